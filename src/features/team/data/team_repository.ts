import { asMap, asString, type JsonMap } from '../../../core/json/json_readers';
import { BadRequest } from '../../../core/network/api_error';
import { guardApi } from '../../../core/network/guard_api';
import { Paged } from '../../../core/network/paged';
import { TeamMember } from '../models/team_member';
import type { TeamApiService } from './team_api_service';

const refusalKeys = ['error', 'status', 'response'];

/**
 * A delete answer that has no record id but carries an error, a status or a response is a
 * refusal dressed as a success; anything else is a success.
 */
export function deleteRefusal(answer: unknown): BadRequest | null {
  const body = asMap(answer);
  if (body === null || (body['id'] !== undefined && body['id'] !== null)) return null;
  if (!refusalKeys.some((key) => key in body)) return null;
  return new BadRequest(asString(body['message']) ?? 'Couldn’t remove this member.');
}

/** The workspace's members; every failure leaves as an `ApiError`. */
export class TeamRepository {
  constructor(private readonly api: TeamApiService) {}

  /** By name; a blank search is no search. */
  list(page: number, search: string, status: string | null): Promise<Paged<TeamMember>> {
    const trimmed = search.trim();
    return guardApi(async () =>
      Paged.fromJson(
        await this.api.list(trimmed === '' ? null : trimmed, page, status),
        TeamMember.fromJson,
      ),
    );
  }

  get(id: number): Promise<TeamMember> {
    return guardApi(async () => TeamMember.fromJson(await this.api.get(id)));
  }

  me(): Promise<TeamMember> {
    return guardApi(async () => TeamMember.fromJson(await this.api.me()));
  }

  create(body: JsonMap): Promise<TeamMember> {
    return guardApi(async () => TeamMember.fromJson(await this.api.create(body)));
  }

  update(id: number, body: JsonMap): Promise<TeamMember> {
    return guardApi(async () => TeamMember.fromJson(await this.api.update(id, body)));
  }

  delete(id: number): Promise<void> {
    return guardApi(async () => {
      const refusal = deleteRefusal(await this.api.delete(id));
      if (refusal !== null) throw refusal;
    });
  }

  changePassword(id: number, password: string, confirmPassword: string): Promise<void> {
    return guardApi(() => this.api.changePassword(id, password, confirmPassword));
  }

  removeAvatar(id: number): Promise<void> {
    return guardApi(() => this.api.removeAvatar(id));
  }
}

import type { CookieJar } from '../../../platform/cookies/cookie_jar';
import { asMap, asString, type JsonMap } from '../../json/json_readers';
import {
  ApiError,
  BadRequest,
  Forbidden,
  NetworkError,
  ServerError,
  Unauthorized,
} from '../../network/api_error';
import { guardApi } from '../../network/guard_api';
import { User } from '../models/user';
import type { OtpPurpose } from '../models/otp_purpose';
import type { AuthApiService } from './auth_api_service';
import type { OwedSignOut, SessionEnding } from './session_ending';
import type { TokenStorage } from './token_storage';

const companyAccountsOnly = 'This app is for company accounts. Use the TarnCRM web app to sign in.';
const linkUsedUp = 'This sign-in link has expired or was already used. Sign in again.';

/**
 * Opens, restores and ends the session on this device. Every call fails only with an `ApiError`,
 * except `signOut`, which does not fail because of the service. Only e-mail addresses and names
 * are trimmed; passwords, codes and tokens travel as typed.
 */
export class AuthRepository {
  // The owed sign-out on its way, so that it goes out once however many ask for it.
  #settling: Promise<void> | null = null;
  // The end of a refused session under way, which a second 401 joins.
  #expiring: Promise<void> | null = null;

  constructor(
    private readonly api: AuthApiService,
    private readonly tokens: TokenStorage,
    private readonly cookies: CookieJar,
    private readonly ending: SessionEnding,
  ) {}

  signIn(email: string, password: string): Promise<User> {
    return guardApi(async () => {
      await this.settleOwed();
      return this.finishSignIn(await this.api.login(email.trim(), password));
    });
  }

  verifyOtpSignup(email: string, name: string, otp: string, password: string): Promise<User> {
    return guardApi(async () => {
      await this.settleOwed();
      return this.finishSignIn(
        await this.api.verifyOtpSignup(email.trim(), name.trim(), otp, password),
      );
    });
  }

  /** A 401, from the link or from the user read after it, means the link is spent. */
  async magicLogin(token: string): Promise<User> {
    try {
      return await guardApi(async () => {
        await this.settleOwed();
        return this.finishSignIn(await this.api.magicLogin(token));
      });
    } catch (error) {
      if (error instanceof Unauthorized) throw new BadRequest(linkUsedUp);
      throw error;
    }
  }

  sendOtp(email: string, purpose: OtpPurpose): Promise<void> {
    return guardApi(() => this.api.sendOtp(email.trim(), purpose));
  }

  resetPassword(email: string, otp: string, password: string): Promise<void> {
    return guardApi(() => this.api.resetPassword(email.trim(), otp, password));
  }

  me(): Promise<User> {
    return guardApi(async () => User.fromJson(await this.api.me()));
  }

  /**
   * The stored access token only marks that a session exists; the cookies carry it. A 401 ends
   * it here; any other failure leaves tokens and cookies for the next try. Before anything else,
   * the last session's owed sign-out is sent and a clean-up it left unfinished is finished: such
   * a session is over, whatever tokens are left.
   */
  async restore(): Promise<User | null> {
    await this.settleOwed();
    if (this.ending.ended) {
      await this.clear().catch(() => {});
      return null;
    }
    if ((await this.tokens.accessToken()) === null) return null;
    try {
      return await this.me();
    } catch (error) {
      if (!(error instanceof Unauthorized)) throw error;
      await this.clear();
      return null;
    }
  }

  /**
   * Ends the server session when it can; the device forgets the session whatever happens. The
   * session is marked ended before anything else, and the sign-out is owed until the service
   * answers it: offline, refused or cut short by the page going away, the next start sends it.
   */
  async signOut(): Promise<void> {
    await this.ending.markEnded().catch(() => {});
    // An unreadable key store must not keep the session on the device: clear it all the same.
    const accessToken = await this.tokens.accessToken().catch(() => null);
    if (accessToken !== null) {
      const refreshToken = await this.tokens.refreshToken().catch(() => null);
      await this.ending.owe(accessToken, refreshToken).catch(() => {});
      await this.sendSignOut({ accessToken, refreshToken });
    }
    await this.clear();
  }

  /**
   * Ends a session the service refused (a 401): the device forgets it at once, as `clear` does,
   * and the service is told with the sign-out, which is owed until it answers, as after a
   * sign-out offline: else its session cookie would still open the session. A 401 that comes
   * while this runs joins it.
   */
  expire(): Promise<void> {
    this.#expiring ??= this.endRefused().finally(() => {
      this.#expiring = null;
    });
    return this.#expiring;
  }

  /**
   * Deletes both tokens and every cookie, the cookies even when the key store fails. The session
   * is marked ended first, and the mark goes only once everything is deleted: a clean-up cut
   * short is finished at the next start. On the web the service's HttpOnly session cookie is out
   * of the app's reach: the sign-out request is what ends that server session.
   */
  async clear(): Promise<void> {
    await this.ending.markEnded().catch(() => {});
    try {
      await this.tokens.clear();
    } finally {
      await this.cookies.clear();
    }
    await this.ending.unmarkEnded().catch(() => {});
  }

  private async endRefused(): Promise<void> {
    await this.ending.markEnded().catch(() => {});
    const accessToken = await this.tokens.accessToken().catch(() => null);
    if (accessToken !== null) {
      const refreshToken = await this.tokens.refreshToken().catch(() => null);
      await this.ending.owe(accessToken, refreshToken).catch(() => {});
    }
    await this.clear();
    // Not awaited: the person goes on to sign in meanwhile, and a sign-in waits for it.
    void this.settleOwed();
  }

  /**
   * Sends the sign-out still owed, if any, before a session begins: a sign-out on its way is
   * waited for rather than sent again. It never fails.
   */
  private settleOwed(): Promise<void> {
    this.#settling ??= (async () => {
      const owed = await this.ending.owed().catch(() => null);
      if (owed !== null) await this.sendSignOut(owed);
    })().finally(() => {
      this.#settling = null;
    });
    return this.#settling;
  }

  /** Settles the owed sign-out on any answer but a failure to reach the service or a 5xx. */
  private async sendSignOut({ accessToken, refreshToken }: OwedSignOut): Promise<void> {
    try {
      await this.api.logout(accessToken, refreshToken);
    } catch (error) {
      const failure = ApiError.from(error);
      if (failure instanceof NetworkError || failure instanceof ServerError) return;
    }
    await this.ending.settle().catch(() => {});
  }

  /** The user in the answer only decides whether this app may sign them in. */
  private async finishSignIn(answer: JsonMap): Promise<User> {
    const user = User.fromJson(asMap(answer['user']) ?? {});
    if (!user.isCompanyUser) {
      await this.clear();
      throw new Forbidden(companyAccountsOnly);
    }
    const accessToken = asString(answer['accessToken']);
    // A clean-up left unfinished belongs to the session before: it must not end this one.
    await this.ending.unmarkEnded().catch(() => {});
    if (accessToken !== null) {
      await this.tokens.save(accessToken, asString(answer['refreshToken']));
    }
    return User.fromJson(await this.api.me());
  }
}

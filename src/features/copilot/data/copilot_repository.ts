import { guardApi } from '../../../core/network/guard_api';
import type { CopilotApiService } from './copilot_api_service';

export class CopilotRepository {
  constructor(private readonly api: CopilotApiService) {}

  /** The answer without the blanks and line breaks around it. */
  ask(question: string): Promise<string> {
    return guardApi(async () => (await this.api.ask(question)).trim());
  }
}

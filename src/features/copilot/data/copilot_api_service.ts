import type { AxiosInstance } from 'axios';

/** The assistant's one request. */
export class CopilotApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** Sends the question alone (the conversation stays on the device); the answer is plain text. */
  async ask(question: string): Promise<string> {
    const { data } = await this.client.post<unknown>(
      '/ai/ask',
      { question },
      { responseType: 'text' },
    );
    return typeof data === 'string' ? data : '';
  }
}

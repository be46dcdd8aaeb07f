/** One entry of the assistant conversation: a question or its answer. */
export class CopilotMessage {
  constructor(
    /** The view model's running number; never reused, also across "New chat". */
    readonly id: number,
    /** The question as sent (trimmed), or the answer. */
    readonly text: string,
    /** The user's question rather than the assistant's answer. */
    readonly isMine: boolean,
    readonly at: Date,
    /** Asking failed; only questions are ever marked. */
    readonly failed: boolean = false,
  ) {}

  withFailed(failed: boolean): CopilotMessage {
    return new CopilotMessage(this.id, this.text, this.isMine, this.at, failed);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      text: this.text,
      isMine: this.isMine,
      at: localIso(this.at),
      failed: this.failed,
    };
  }
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** ISO-8601 text of the local time, without an offset. */
function localIso(at: Date): string {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${day}T${time}.${pad(at.getMilliseconds(), 3)}`;
}

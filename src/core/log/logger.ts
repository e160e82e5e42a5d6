/**
 * The app's two log levels. Callers pass plain texts only: never a password, a code, a token,
 * the client key, an address with its query, a user record or a whole error object.
 */
export type LogSink = (level: 'info' | 'error', line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else console.log(line);
};

let sink: LogSink = consoleSink;

export const logger = {
  info(line: string): void {
    sink('info', line);
  },
  error(line: string): void {
    sink('error', line);
  },
};

/** Tests capture the log through this to assert what never gets written. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

/** A failure described by its kind and message only: an HTTP error carries its request. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) {
    const code = (failure as { code?: unknown }).code;
    const kind = typeof code === 'string' && code ? `${failure.name} ${code}` : failure.name;
    return `${kind}: ${stripAddresses(failure.message)}`;
  }
  if (typeof failure === 'string') return `Error: ${stripAddresses(failure)}`;
  return 'Error: sin detalle';
}

/**
 * A back-end answer described by its kind and field names only: the values can carry a token,
 * an address or personal data.
 */
export function describeAnswer(answer: unknown): string {
  if (Array.isArray(answer)) return `lista de ${answer.length}`;
  if (typeof answer === 'object' && answer !== null) {
    const { error } = answer as { error?: unknown };
    const estado = typeof error === 'boolean' ? ` error=${error}` : '';
    return `registro${estado} {${Object.keys(answer).join(', ')}}`;
  }
  return answer === undefined || answer === null ? 'sin cuerpo' : typeof answer;
}

/** A text with every address in it replaced: an address's query can carry the client key. */
export function stripAddresses(message: string): string {
  return message.replace(/\b[a-z][a-z0-9+.-]*:\/\/\S+/gi, '[dirección]');
}

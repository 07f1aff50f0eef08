import { errorStatus } from '@/api/ApiClient';

/**
 * A failure's text for the diagnostics upload: its kind, message and reply status, with any
 * secret value cut out. Never the request's address or options: those carry the code.
 */
export function failureText(error: unknown, secrets: readonly (string | null | undefined)[]) {
  const e = error as { name?: unknown; message?: unknown } | null;
  const name = typeof e?.name === 'string' ? e.name : 'Error';
  const message = typeof e?.message === 'string' ? e.message : String(error);
  const status = errorStatus(error);
  let text = `${name}: ${message}${status != null ? ` (status ${status})` : ''}`;
  for (const secret of secrets) {
    if (!secret) continue;
    for (const form of quotedForms(secret)) text = text.split(form).join('***');
  }
  return text;
}

/** A secret as a message may quote it: as it is, and as an address's query encodes it. */
function quotedForms(secret: string): string[] {
  const queryForm = new URLSearchParams([['', secret]]).toString().slice(1);
  return [...new Set([secret, encodeURIComponent(secret), queryForm])];
}

const HIDDEN = '[hidden]';

/**
 * The text with every copy of the secret masked, raw or as it stands in a URL query. Log lines
 * that carry text from outside (a socket frame, a reply body) go through it, because a server
 * may echo whatever it was sent.
 */
export function hideSecret(text: string, secret: string): string {
  if (secret === '') return text;
  let out = text.split(secret).join(HIDDEN);
  const encoded = encodeURIComponent(secret);
  if (encoded !== secret) out = out.split(encoded).join(HIDDEN);
  return out;
}

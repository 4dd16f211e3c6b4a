// Browser builds only: the address the web export gave a bundled file. Pictures come as
// `{ uri, width, height }`, other files (fonts) as the address itself.
export function assetAddress(ref: unknown): string | null {
  if (typeof ref === 'string') return ref;
  if (ref && typeof ref === 'object' && 'uri' in ref && typeof ref.uri === 'string') return ref.uri;
  return null;
}

/** Route parameters as the router hands them to a resolver: text, or anything a hand-made URL holds. */
export type ReceivedParams = Readonly<Record<string, unknown>>;

/** A parameter's text, or undefined when it is missing or not text. */
export function textParam(params: ReceivedParams, name: string): string | undefined {
  const value = params[name];
  return typeof value === 'string' ? value : undefined;
}

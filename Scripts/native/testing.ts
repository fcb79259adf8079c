import type { TextResponse } from './definitions';

/** A text response with its pieces joined, for the tests that compare whole bodies. */
export async function wholeText(response: Promise<TextResponse>): Promise<{ status: number; body: string }> {
  const { status, body } = await response;
  let text = '';
  for await (const piece of body) text += piece;
  return { status, body: text };
}

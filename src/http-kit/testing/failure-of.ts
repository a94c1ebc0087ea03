/** What `request` rejected with; fails the test when it resolved. */
export async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('The request succeeded');
}

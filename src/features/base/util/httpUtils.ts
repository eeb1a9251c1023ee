/**
 * The JSON body of a GET. Fails on a request that cannot be made, on a failure status and on a body
 * that is not JSON.
 */
export async function doGetJSON<T = unknown>(url: string): Promise<T> {
  const response = await fetch(url, { headers: { accept: 'application/json' } });
  if (!response.ok) throw new Error(`Request failed with status ${response.status}`);
  return (await response.json()) as T;
}

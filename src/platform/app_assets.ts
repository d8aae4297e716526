/** The bytes of a file packaged with the app, such as "assets/images/rodape.png". */
export async function loadAppAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`The app file ${path} is missing (${response.status}).`);
  return new Uint8Array(await response.arrayBuffer());
}

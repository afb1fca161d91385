// Puts a local picture into a multipart form. On a phone the networking layer reads the file
// from its uri itself, so the part is the {uri, type, name} record it understands.

export type LocalFile = { uri: string; type: string; name: string };

export async function appendLocalFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  form.append(field, file as unknown as Blob);
}

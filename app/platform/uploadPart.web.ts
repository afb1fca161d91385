// In the browser a form part must be a Blob: read the picked picture (a blob:, data: or http
// address) and append its bytes under the file's name.

export type LocalFile = { uri: string; type: string; name: string };

export async function appendLocalFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const res = await fetch(file.uri);
  if (!res.ok) throw new Error("The picture could not be read");
  const blob = await res.blob();
  const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(field, typed, file.name);
}

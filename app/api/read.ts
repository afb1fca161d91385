// Reading the server's records defensively: a field whose value has the wrong type is left out
// (as if the server had not sent it), so a screen meets only what its record type promises.
// Fields the shape does not name pass as they come.

export type Field =
  | "string"
  | "number"
  | "boolean"
  /** A number or a text (keys, amounts the server sends either way). */
  | "text"
  | { record: Shape }
  | { list: Field }
  /** A record, or null where the server says "none" with null. */
  | { nullable: Field };

export type Shape = { [name: string]: Field };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const DROP = Symbol("drop");

function readField(value: unknown, field: Field): unknown {
  if (field === "string") return typeof value === "string" ? value : DROP;
  if (field === "number") return typeof value === "number" && Number.isFinite(value) ? value : DROP;
  if (field === "boolean") return typeof value === "boolean" ? value : DROP;
  if (field === "text") return typeof value === "string" || (typeof value === "number" && Number.isFinite(value)) ? value : DROP;
  if ("nullable" in field) return value === null ? null : readField(value, field.nullable);
  if ("record" in field) return isRecord(value) ? readRecord(value, field.record) : DROP;
  if (!Array.isArray(value)) return DROP;
  // Entries of the wrong type go; the rest of the list stays.
  return value.map((v) => readField(v, field.list)).filter((v) => v !== DROP);
}

/** A copy of `raw` without the fields `shape` names whose values have the wrong type. */
export function readRecord<T>(raw: unknown, shape: Shape): T | undefined {
  if (!isRecord(raw)) return undefined;
  const out: Record<string, unknown> = { ...raw };
  for (const [name, field] of Object.entries(shape)) {
    if (!(name in out) || out[name] === undefined) continue;
    const read = readField(out[name], field);
    if (read === DROP) delete out[name];
    else out[name] = read;
  }
  return out as T;
}

/** An answer whose `data` is read with `shape` (data of the wrong type becomes absent). */
export function readData<E extends { data?: unknown }>(envelope: E, shape: Shape): E {
  if (!isRecord(envelope) || envelope.data === undefined || envelope.data === null) return envelope;
  const data = readRecord(envelope.data, shape);
  const out = { ...envelope };
  if (data === undefined) delete out.data;
  else out.data = data;
  return out;
}

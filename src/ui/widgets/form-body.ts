import type { Api } from "#/core/api";
import type { BodyObject } from "#/core/json-body";
import type { JsonObject } from "#/core/json";

/** The file part of a multipart write: the form field it goes under, its file name and its bytes. */
export interface FilePart {
  field: string;
  fileName: string;
  bytes: Uint8Array;
}

/** A multipart write: text fields and at most one file. Any other body goes as JSON. */
export class FormBody {
  readonly fields: Readonly<Record<string, string>>;
  readonly file: FilePart | null;

  constructor(fields: Record<string, string>, file: FilePart | null = null) {
    this.fields = fields;
    this.file = file;
  }
}

export type WriteBody = BodyObject | FormBody;

/** Posts a write to one of the service's endpoints: a `FormBody` as multipart, anything else as JSON. */
export function postBody(api: Api, path: string, body: WriteBody): Promise<JsonObject> {
  if (!(body instanceof FormBody)) return api.post(path, body);
  const { fields, file } = body;
  return file ? api.postForm(path, { ...fields }, file.bytes, file.field, file.fileName) : api.postForm(path, { ...fields });
}

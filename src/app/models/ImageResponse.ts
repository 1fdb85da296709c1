import { JsonObject, Reader } from './read';

/** The stored file of an upload. */
export class ImageResponseData {
  path: string | null = null;
  original_name: string | null = null;
  /** The uploaded file's address. */
  full_path: string | null = null;

  static fromJson(json: unknown): ImageResponseData {
    const r = Reader.of(json);
    const o = new ImageResponseData();
    o.path = r.text('path');
    o.original_name = r.text('original_name');
    o.full_path = r.text('full_path');
    return o;
  }

  toJson(): JsonObject {
    return { path: this.path, original_name: this.original_name, full_path: this.full_path };
  }
}

/** The reply of a file upload. */
export class ImageResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: ImageResponseData | null = null;

  static fromJson(json: unknown): ImageResponse {
    const r = Reader.of(json);
    const o = new ImageResponse();
    o.status = r.bool('status');
    o.message = r.text('message');
    o.data = r.record('data', ImageResponseData.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status, message: this.message };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

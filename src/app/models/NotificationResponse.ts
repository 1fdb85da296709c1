import { JsonObject, K, Reader } from './read';

/** What a notification points at, e.g. type "product" and a product id. */
export class MetaData {
  constructor(
    readonly type: string | null = '',
    readonly id: number | null = 0,
  ) {}

  static fromJson(json: unknown): MetaData {
    const r = Reader.of(json);
    return new MetaData(r.text('type'), r.int('id'));
  }

  toJson(): JsonObject {
    return { type: this.type, id: this.id };
  }
}

/** One entry of the notification inbox. */
export class Notification {
  id: number | null = null;
  user_id: string | null = null;
  title: string | null = null;
  description: string | null = null;
  /** Decides where a tap in the inbox leads. */
  type: string | null = null;
  is_read: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  /** Type "" and id 0 when the reply has none. */
  meta: MetaData = new MetaData();

  static fromJson(json: unknown): Notification {
    const r = Reader.of(json);
    const o = new Notification();
    o.id = r.int('id');
    o.user_id = r.text('user_id');
    o.title = r.text('title');
    o.description = r.text('description');
    o.type = r.text('type');
    o.is_read = r.text('is_read');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    o.meta = r.record('meta', MetaData.fromJson) ?? new MetaData();
    return o;
  }

  /** "meta" is not written. */
  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.user_id,
      title: this.title,
      description: this.description,
      type: this.type,
      is_read: this.is_read,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/** The reply of "get-notifications". A fresh one is the empty inbox: status false, no entries, count 0. */
export class NotificationResponse {
  status: boolean | null = false;
  message: string | null = '';
  data: Notification[] = [];
  /** The number of new notifications, shown on the bell when not 0. */
  total_new_msg = 0;

  static fromJson(json: unknown): NotificationResponse {
    const r = Reader.of(json);
    const o = new NotificationResponse();
    o.status = r.bool('status');
    o.message = r.text('message');
    o.total_new_msg = r.orDefault('total_new_msg', K.int, 0);
    o.data = r.list('data', Notification.fromJson) ?? [];
    return o;
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      message: this.message,
      total_new_msg: this.total_new_msg,
      data: this.data.map((n) => n.toJson()),
    };
  }
}

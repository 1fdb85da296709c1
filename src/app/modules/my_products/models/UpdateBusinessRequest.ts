import { textFormOf } from '@/app/models/read';
import type { FormFile } from '@/app/services/HttpService';

export type UpdateBusinessFields = Partial<{
  categoryId: number | null;
  name: string | null;
  address: string | null;
  email: string | null;
  phone: string | null;
  about: string | null;
  whatsapp: string | null;
  instagram: string | null;
  facebook: string | null;
  logo: FormFile | null;
}>;

/** An update of a business listing, sent as a multipart form; the logo travels beside the map. */
export class UpdateBusinessRequest {
  categoryId: number | null;
  name: string | null;
  address: string | null;
  email: string | null;
  phone: string | null;
  about: string | null;
  whatsapp: string | null;
  instagram: string | null;
  facebook: string | null;
  logo: FormFile | null;

  constructor(fields: UpdateBusinessFields = {}) {
    this.categoryId = fields.categoryId ?? null;
    this.name = fields.name ?? null;
    this.address = fields.address ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.about = fields.about ?? null;
    this.whatsapp = fields.whatsapp ?? null;
    this.instagram = fields.instagram ?? null;
    this.facebook = fields.facebook ?? null;
    this.logo = fields.logo ?? null;
  }

  /**
   * The ten form fields, in order: a missing text is "", a missing category id is the text "null",
   * and "_method" asks the server to treat the POST as a PATCH.
   */
  toJson(): Record<string, string> {
    return {
      category_id: textFormOf(this.categoryId),
      name: this.name ?? '',
      email: this.email ?? '',
      about: this.about ?? '',
      address: this.address ?? '',
      phone: this.phone ?? '',
      whatsapp: this.whatsapp ?? '',
      facebook: this.facebook ?? '',
      instagram: this.instagram ?? '',
      _method: 'patch',
    };
  }

  toJSON(): Record<string, string> {
    return this.toJson();
  }
}

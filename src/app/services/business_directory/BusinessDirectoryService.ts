/**
 * The business directory's calls: the list, one business, a new listing, the gallery upload and
 * delete, the profile update and a claim. The gallery upload and the update go out as plain
 * multipart POSTs with the "x-access-token" header; the others through the transport.
 */
import { loginGlobals } from '@/app/config/loginGlobals';
import { Reader } from '@/app/models/read';
import { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import { BusinessDirectoryListingResponse } from '@/app/modules/business_directory/model/BusinessDirectoryListingResponse';
import type { UpdateBusinessRequest } from '@/app/modules/my_products/models/UpdateBusinessRequest';
import { API } from '@/app/services/API';
import { FormFile, HttpService, type FormMap } from '@/app/services/HttpService';
import { decodeObject, NetworkServices } from '@/app/services/NetworkServices';
import { prepareOwnMultipart } from '@/app/services/ownMultipart';
import { dataOf, logCaught, recordOf } from '@/app/services/replyReading';
import { Failure, InternalFailure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { showError } from '@/app/utils/snackbar';
import type { PickedFile } from '@/platform/media/MediaAdapter';

export type GalleryMediaType = 'image' | 'video';

const isWholeNumber = (id: string) => /^\d{1,15}$/.test(id);

/** A business id as it may stand in a path or be sent as a number: whole digits only. */
export function businessIdValue(id: string): number {
  if (!isWholeNumber(id)) throw new InternalFailure();
  return Number(id);
}

/** A picked document as a form part; null when its contents cannot be read (no address, no data). */
function documentPart(document: PickedFile): FormFile | null {
  if (!document.uri && !document.blob) return null;
  return new FormFile({
    name: document.name,
    uri: document.uri || undefined,
    type: document.type,
    blob: document.blob,
  });
}

/** A logo worth sending: one with contents to read. */
function hasContents(file: FormFile | null): file is FormFile {
  return file !== null && (Boolean(file.uri) || file.blob !== undefined);
}

function signedInUserId(): string | null {
  const id = loginGlobals.currentUser?.id;
  return id === null || id === undefined ? null : String(id);
}

export class BusinessDirectoryService extends NetworkServices {
  /** The transport the directory calls go through. */
  readonly http: HttpService;

  constructor(httpService: HttpService = HttpService.instance) {
    super(httpService);
    this.http = httpService;
  }

  /** One page of businesses; a reply without a page or list gives an empty list. */
  async fetchAllBusiness(page: number): Promise<BusinessDirectoryDetail[]> {
    const reply = recordOf(
      await this.http.get(API.getAllBusinesses(page)),
      BusinessDirectoryListingResponse.fromJson,
    );
    return reply.data?.data ?? [];
  }

  async fetchBusinessDetail(id: string): Promise<BusinessDirectoryDetail> {
    try {
      const url = API.getBusinessDetail(businessIdValue(id));
      const reply = await this.http.get(url);
      debugLog('That means the data was successfully fetched', reply?.message);
      return dataOf(reply, BusinessDirectoryDetail.fromJson);
    } catch (error) {
      logCaught('Error: ', 'StackTrace: ', error);
      throw error;
    }
  }

  /** A new listing with its logo and ownership document; false on any failure (nothing sent signed out). */
  async createBusinessDirectory(
    address: string,
    categoryId: number,
    email: string,
    name: string,
    phone: string,
    document: PickedFile,
    logo: FormFile,
  ): Promise<boolean> {
    try {
      const userId = signedInUserId();
      if (userId === null) throw new Failure('No signed-in user');
      const doc = documentPart(document);
      if (doc === null) throw new Failure('The document cannot be read');
      const map: FormMap = {
        category_id: String(categoryId),
        email,
        phone,
        name,
        address,
        business_status: '1',
        user_id: userId,
        logo,
        doc,
      };
      const reply = await this.http.postMedia(map, API.createBusiness);
      return reply?.status === true;
    } catch (error) {
      logCaught('Stack trace', '', error);
      return false;
    }
  }

  /** Adds gallery files as "files[0]", "files[1]" …; a refusal shows its message. */
  async uploadBusinessMediaFile(
    files: FormFile[],
    businessId: string,
    type: GalleryMediaType,
  ): Promise<boolean> {
    try {
      const map: FormMap = { business_id: businessId, type };
      files.forEach((file, i) => {
        map[`files[${i}]`] = file;
      });
      const prepared = await prepareOwnMultipart(API.updateBusinessGallery, map, {
        tokenHeader: 'x-access-token',
      });
      const { text } = await prepared.send();
      debugLog('response ', text);
      const body = decodeObject(text);
      if (body.status === false)
        showError(typeof body.message === 'string' ? body.message : SOMETHING_WENT_WRONG);
      return body.status === true;
    } catch (error) {
      debugLog(
        'This is the stackTrace for update-business: ',
        error instanceof Error ? (error.stack ?? '') : '',
      );
      debugLog('This is the print for update-business: ', error);
      return false;
    }
  }

  async deleteBusinessMediaFile(businessId: string, ids: number[]): Promise<boolean> {
    try {
      const map = { business_id: businessIdValue(businessId), ids };
      const reply = await this.http.deleteWithOutFormData(map, API.deleteBusinessGallery);
      return reply?.status === true;
    } catch (error) {
      logCaught(
        'This is the print for delete-media-file: ',
        'This is the stackTrace for delete-media-file: ',
        error,
      );
      return false;
    }
  }

  /**
   * Saves the business's profile. True when done; a refusal throws a `Failure` with the server's
   * `error` (also shown) or `message`; any other failure shows its description and gives false.
   */
  async updateBusinessDirectory(businessId: string, request: UpdateBusinessRequest): Promise<boolean> {
    if (!isWholeNumber(businessId)) {
      debugLog('update-business: not a business id: ', businessId);
      return false;
    }
    try {
      const url = API.getBusinessDetail(businessId);
      const map: FormMap = { ...request.toJson() };
      if (hasContents(request.logo)) map.logo = request.logo;
      debugLog('update-business request: ', JSON.stringify(request));
      const prepared = await prepareOwnMultipart(url, map, { tokenHeader: 'x-access-token' });
      const reply = await prepared.send();
      const body = decodeObject(reply.text);
      debugLog('update-business reply: ', JSON.stringify(body));
      const r = Reader.of(body);
      const status = r.bool('status');
      const error = r.text('error') ?? '';
      const message = r.text('message');
      if (status !== false && reply.status < 400) return true;
      if (error !== '') {
        debugLog('ERROR => ', error);
        showError(error);
        throw new Failure(error);
      }
      debugLog('ERROR => ', message);
      throw new Failure(message || SOMETHING_WENT_WRONG);
    } catch (error) {
      if (error instanceof Failure) throw error;
      debugLog('This is the stack trace:  ', error instanceof Error ? (error.stack ?? '') : '');
      showError(error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  /** Claims a business with an ownership document; every failure is "Something went wrong". */
  async claimBusinessDirectory(businessId: string, document: PickedFile): Promise<true> {
    try {
      const userId = signedInUserId();
      debugLog('claiming user: ', userId);
      if (userId === null) throw new Error('No signed-in user');
      const doc = documentPart(document);
      if (doc === null) throw new Error('The document cannot be read');
      const reply = await this.http.postMedia(
        { business_id: businessId, doc, user_id: userId },
        API.claimBusiness,
      );
      debugLog('We have claimed the business directory of Id: ', businessId);
      if (reply?.status !== true) throw new Error('The claim was not accepted');
      return true;
    } catch (error) {
      logCaught('', 'Stack trace', error);
      throw new InternalFailure();
    }
  }
}

/**
 * The contact page's state: the operator's contact settings ("get-settings") and the message form
 * ("contact-us"), both sent with the plain HTTP client and no authorisation. One message is sent
 * per tap; a tap while one is on its way does nothing.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { isJsonMap, type JsonMap } from '@/app/models/ApiResponse';
import { API } from '@/app/services/API';
import { plainRequest, type PlainReply } from '@/app/services/plainHttp';
import { SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { showMsg, showSuccess } from '@/app/utils/snackbar';
import { TextController } from '@/app/widgets/TextController';

export const SETTING_KEYS = {
  phone: 'contactus_phonenumber',
  email: 'contactus_emailid',
  address: 'contactus_location',
} as const;

export type PlainSend = (request: Parameters<typeof plainRequest>[0]) => Promise<PlainReply>;

export interface ContactUsOptions {
  send?: PlainSend;
  /** Closes the page after a message was taken. */
  close?: () => void;
}

function decode(text: string): JsonMap | null {
  try {
    const body: unknown = JSON.parse(text);
    return isJsonMap(body) ? body : null;
  } catch {
    return null;
  }
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export class ContactUsState {
  isSending = false;
  /** Empty until the settings arrive. */
  settings: JsonMap = {};
  readonly subject = new TextController();
  readonly message = new TextController();
  private readonly send: PlainSend;
  private readonly close: () => void;

  constructor(options: ContactUsOptions = {}) {
    this.send = options.send ?? plainRequest;
    this.close = options.close ?? (() => {});
    makeObservable<ContactUsState, 'setSending' | 'keepSettings'>(this, {
      isSending: observable,
      settings: observableRef,
      setSending: action,
      keepSettings: action,
    });
  }

  /** One of the three shown settings, "" when missing. */
  setting(key: keyof typeof SETTING_KEYS): string {
    return textOf(this.settings[SETTING_KEYS[key]]);
  }

  get hasSettings(): boolean {
    return Object.keys(this.settings).length > 0;
  }

  async fetchSettings(): Promise<void> {
    try {
      const reply = await this.send({ method: 'GET', url: `${API.baseUrl}get-settings` });
      if (reply.status !== 200) {
        debugLog('get-settings: ', reply.statusText);
        return;
      }
      const body = decode(reply.text);
      if (body?.status === true && isJsonMap(body.data)) this.keepSettings(body.data);
    } catch (e) {
      debugLog('get-settings failed: ', e);
    }
  }

  /**
   * Sends the form with the profile's name, number and e-mail. A taken message closes the page
   * and shows the server's message in green; a refused one keeps the page (and the text) and
   * shows its message in red.
   */
  async submitQuery(
    name: string | null | undefined,
    mobileNum: string | null | undefined,
    email: string | null | undefined,
  ): Promise<void> {
    if (this.isSending) return;
    this.setSending(true);
    let reply: PlainReply;
    try {
      const form = new FormData();
      form.append('name', name ?? '');
      form.append('mobileNum', mobileNum ?? '');
      form.append('email', email ?? '');
      form.append('subject', this.subject.text.trim());
      form.append('message', this.message.text.trim());
      reply = await this.send({ method: 'POST', url: API.contactUs, data: form });
    } catch (e) {
      debugLog('contact-us failed: ', e);
      this.setSending(false);
      showMsg('Error', SOMETHING_WENT_WRONG);
      return;
    }
    this.setSending(false);
    const body = decode(reply.text);
    // A 200 whose envelope says false was refused all the same.
    const taken = reply.status === 200 && body?.status !== false;
    if (taken) this.close();
    else debugLog('contact-us: ', reply.statusText);
    const message = body ? textOf(body.message) : '';
    if (!body) return;
    if (taken) showSuccess(message);
    else showMsg('Error', message || SOMETHING_WENT_WRONG);
  }

  private setSending(value: boolean): void {
    this.isSending = value;
  }

  private keepSettings(data: JsonMap): void {
    this.settings = data;
  }
}

import { loginGlobals } from '@/app/config/loginGlobals';
import type { ChatMessage } from '@/app/modules/chat/model/ChatMessage';
import { ChatMessageType } from '@/app/modules/chat/model/ChatMessageType';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { timeOfDay } from '@/app/utils/formatting';
import type { MapsLauncher } from '@/platform/maps/MapsLauncher';
import { deviceMaps } from '@/platform/maps/deviceMaps';

/** One bubble's view of its message: its side, its time and the map of a shared position. */
export class ChatMessageItemViewModel extends BaseViewModel {
  constructor(
    readonly chatMessage: ChatMessage,
    private readonly maps: MapsLauncher = deviceMaps,
  ) {
    super();
  }

  /** Null when nobody is signed in; else whether the signed-in user (id 0 without one) sent it. */
  get isSentByMe(): boolean | null {
    const me = loginGlobals.currentUser;
    if (!me) return null;
    return (me.id ?? 0) === this.chatMessage.senderId;
  }

  /** The send time on the device's clock, "3:07PM". */
  get time(): string {
    return timeOfDay(new Date(this.chatMessage.date));
  }

  /** Shows the shared position in Google Maps, titled "<name> 's location"; fails when it cannot. */
  async launchMap(): Promise<void> {
    const me = loginGlobals.currentUser;
    const mine = this.isSentByMe;
    if (!me || mine === null) throw new Error('Nobody is signed in.');
    const message = this.chatMessage;
    if (message.type !== ChatMessageType.location) return;
    const at = message.location;
    if (!at) throw new Error('The message has no position.');
    const name = mine ? (me.name ?? '') : message.senderName;
    if (!(await this.maps.isGoogleMapsAvailable())) throw new Error('Google Maps is not available.');
    await this.maps.showMarker({
      latitude: at.latitude,
      longitude: at.longitude,
      title: `${name} 's location`,
    });
  }
}

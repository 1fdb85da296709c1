/** The kinds of chat message; stored by member name. `caution` lives only in memory. */
export enum ChatMessageType {
  text = 'text',
  image = 'image',
  location = 'location',
  product = 'product',
  caution = 'caution',
}

/**
 * Reads a stored kind: "product", "location" and "image" in any letter case give their member;
 * every other text ("caution" and the empty text included) gives text.
 */
export function geChatMessageTypeFromJson(value: string): ChatMessageType {
  const lower = value.toLowerCase();
  if (lower === 'product') return ChatMessageType.product;
  if (lower === 'location') return ChatMessageType.location;
  if (lower === 'image') return ChatMessageType.image;
  return ChatMessageType.text;
}

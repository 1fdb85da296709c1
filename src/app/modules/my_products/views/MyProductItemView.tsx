/**
 * One ad of "My Ads": its cover, the edit and delete buttons, its date, title and prices, under a
 * mask for an ad that is not live. Only an active ad opens its page.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AdStatus } from '@/app/models/AdStatus';
import type { Product } from '@/app/models/Product';
import { openActivateSheet } from '@/app/modules/my_products/sheets/ActivateMyAdProductItemSheet';
import { openDeleteSheet } from '@/app/modules/my_products/sheets/DeleteMyAdProductItemSheet';
import { MyAdProductItemViewModel } from '@/app/modules/my_products/viewmodel/MyAdProductItemViewModel';
import { openAdDetail } from '@/app/modules/product_details/openAdDetail';
import { push } from '@/app/utils/navigator/navigation';
import { AmountText } from '@/app/widgets/AmountText';
import { CustomCacheNetworkImage } from '@/app/widgets/media/CustomCacheNetworkImage';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * React Native resolves a required image to a numeric asset id, hence the cast. The path has to be
 * a literal for the bundler to find the picture.
 */
const IC_EDIT_DARK = require('../../../../../assets/images/ic_edit_dark.png') as number;
const IC_DELETE = require('../../../../../assets/images/ic_delete.png') as number;

/**
 * Used for the picture and for its frame, so the two stay equal.
 */
const IMAGE_SIZE = 110;
/**
 * 24. With the 2 of padding on each side an action button is 28 high, the same as the `ICON_SIZE +
 * 4` kept free above the date.
 */
const ICON_SIZE = 16 * 1.5;

/** The card's actions; each resolves with what its screen or sheet closed with. */
export interface MyAdActions {
  edit(product: Product): Promise<unknown>;
  delete(product: Product): Promise<unknown>;
  activate(product: Product): Promise<unknown>;
  /**
   * Returns nothing, unlike the other three: opening an ad's page never reloads the list.
   */
  open(product: Product): void;
}

/**
 * The default for the card's `actions` prop; a caller can pass its own set instead.
 */
export const myAdActions: MyAdActions = {
  // The route receives the ad as its `toJson` form, not as the model object.
  edit: (product) => push('EditMyProduct', { product: product.toJson() }),
  delete: openDeleteSheet,
  activate: openActivateSheet,
  // An ad without an id is opened as 0. `void` drops the promise, so nothing waits for the page to
  // close.
  open: (product) => void openAdDetail(product.id ?? 0, { from: 'myAd' }),
};

/** The prices: a discount over the price struck through; without a discount the price alone. */
export function priceLines(product: Product): { main: string; struck: string | null } {
  // Null and the empty text both mean no discount. Price "2000" with discount "1500" gives main
  // "1500" and struck "2000"; with an empty discount it gives main "2000" and struck null, and the
  // card then leaves the second line out.
  const discount = product.discount_price;
  if (discount !== null && discount !== '') return { main: discount, struck: product.price ?? '' };
  return { main: product.price ?? '', struck: null };
}

/**
 * The icon has no text, so `label` is the name a screen reader speaks. The touch area is 40 wide:
 * 24 of icon, 2 of padding and 6 of `hitSlop` on each side.
 */
function ActionButton({
  asset,
  label,
  onTap,
  testID,
}: {
  asset: number;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={testID}
      onPress={onTap}
      hitSlop={6}
      style={styles.action}
    >
      <Image source={asset} style={{ width: ICON_SIZE, height: ICON_SIZE }} contentFit="contain" />
    </Pressable>
  );
}

function MaskButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Pressable role="button" aria-label={text} onPress={onTap} style={styles.maskButton}>
      <NormalText size={16} fontWeight={500} color={AppColors.trueGreen}>
        {text}
      </NormalText>
    </Pressable>
  );
}

function MaskLabel({ children }: { children: string }) {
  return (
    <NormalText size={16} fontWeight={500} color={AppColors.appWhite} textAlign="center">
      {children}
    </NormalText>
  );
}

/** The layer over an ad that is not live, with the one action such an ad offers. */
function AdStatusMask({
  status,
  onEdit,
  onActivate,
}: {
  status: AdStatus;
  onEdit: () => void;
  onActivate: () => void;
}) {
  // Stays null for an active ad and for any status without a branch below.
  let content: React.ReactNode = null;
  if (status === AdStatus.inActive) content = <MaskLabel>Inactive</MaskLabel>;
  else if (status === AdStatus.pendingReview)
    content = (
      <>
        <MaskLabel>Pending Review</MaskLabel>
        <View style={styles.maskRow}>
          <MaskButton text="Edit" onTap={onEdit} />
        </View>
      </>
    );
  else if (status === AdStatus.expired)
    content = (
      <>
        <MaskLabel>Expired</MaskLabel>
        <MaskButton text="Re-activate" onTap={onActivate} />
      </>
    );
  // An empty mask would still lie over the whole card and take its touches, so nothing at all is
  // rendered.
  if (!content) return null;
  // Covers the edit and delete buttons too, which is why a status that still allows an action
  // brings its own button: "Edit" while pending, "Re-activate" once expired. An inactive ad gets
  // the label alone.
  return (
    <View style={styles.mask} testID="my-ad-mask">
      {content}
    </View>
  );
}

export const MyProductItemView = observer(function MyProductItemView({
  product,
  onChanged,
  actions = myAdActions,
}: {
  product: Product;
  /** Called when an action closed with a result (the list reloads). */
  onChanged: () => void;
  actions?: MyAdActions;
}) {
  // A list cell is reused for another ad: the card's model follows its ad.
  const model = useMemo(() => new MyAdProductItemViewModel(product), [product]);
  const status = product.status;
  // This return has to stay below `useMemo`, because hooks must run in the same order on each
  // render. An ad without a status leaves an empty placeholder with no card and no actions.
  if (status === null) return <View testID={`my-ad-${product.id}-empty`} />;

  // Waits until the screen or sheet closes. Null or undefined counts as closed without a change;
  // any other result, even `false`, reloads the list.
  const reloadAfter = async (action: Promise<unknown>) => {
    const result = await action;
    if (result !== undefined && result !== null) onChanged();
  };
  // Shared by the edit button and the mask's "Edit", so both reload the list in the same way.
  const edit = () => void reloadAfter(actions.edit(product));
  // Null when the ad has no featured picture or its date can't be read; the date line is then left
  // out and the title moves up.
  const date = model.dateCreated;
  const { main, struck } = priceLines(product);
  // The open button, the action buttons and the mask are siblings, and later ones are drawn on
  // top. The mask must stay last to cover the other two.
  return (
    <View style={styles.card} testID={`my-ad-${product.id}`}>
      <Pressable
        role="button"
        aria-label={product.title ?? ''}
        testID={`my-ad-${product.id}-open`}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.1)' }}
        onPress={() => {
          // A press on an ad with another status does nothing, even where no mask lies over the
          // card.
          if (status === AdStatus.active) actions.open(product);
        }}
        style={styles.row}
      >
        <View style={styles.picture}>
          <CustomCacheNetworkImage
            imageUrl={model.image}
            size={IMAGE_SIZE}
            fit="cover"
            testID="my-ad-picture"
          />
        </View>
        <View style={styles.details}>
          <View style={styles.actionsSpace} />
          {date !== null ? (
            <NormalText size={13} color={AppColors.greyish} testID="my-ad-date">
              {date}
            </NormalText>
          ) : null}
          <NormalText size={18} fontWeight={600} maxLine={2} textOverflow="ellipsis">
            {product.title ?? ''}
          </NormalText>
          <AmountText text={main} testID="my-ad-price" />
          {struck !== null ? (
            <AmountText
              text={struck}
              color={AppColors.greyish}
              textDecoration="line-through"
              testID="my-ad-old-price"
            />
          ) : null}
        </View>
      </Pressable>
      {/* Beside the card's own button, not inside it: a button holds no other. */}
      <View style={styles.actions}>
        <ActionButton asset={IC_EDIT_DARK} label="Edit" onTap={edit} testID={`my-ad-${product.id}-edit`} />
        <ActionButton
          asset={IC_DELETE}
          label="Delete"
          onTap={() => void reloadAfter(actions.delete(product))}
          testID={`my-ad-${product.id}-delete`}
        />
      </View>
      <AdStatusMask
        status={status}
        onEdit={edit}
        onActivate={() => void reloadAfter(actions.activate(product))}
      />
    </View>
  );
});

/**
 * The action buttons and the mask are positioned absolutely against the card, so they take no room
 * in the row; `actionsSpace` keeps the date from sliding under the buttons. The row does the
 * clipping, not the card, because clipping the card would cut off its shadow on iOS. `elevation`
 * draws the shadow on Android. The mask repeats the card's radius of 10 so its corners match.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', padding: 10, borderRadius: 10, overflow: 'hidden' },
  picture: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.trueGreen,
    borderRadius: 6,
    overflow: 'hidden',
  },
  details: { flex: 1, marginLeft: 12, gap: 4 },
  actions: { position: 'absolute', top: 10, right: 10, flexDirection: 'row', gap: 12 },
  actionsSpace: { height: ICON_SIZE + 4 },
  action: { padding: 2 },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  maskRow: { flexDirection: 'row' },
  maskButton: { paddingHorizontal: 12, paddingVertical: 8 },
});

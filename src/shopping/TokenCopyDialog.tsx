/*
 * Presents a goods item's price, picture and purchase token in a bottom sheet, and copies the
 * token on request. Both gestures write the same text through clipboard.setText and react only
 * when it resolves to true: the button turns into a lasting confirmation, the long press raises a
 * toast. The sheet and the dialog inside it take their height from tokenDialogHeight, so the two
 * must keep using that one function.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/AppText';
import { useImageAspect } from '../ui/useImageAspect';
import { shortDecimal } from '../common/rounding';
import { h, r, sp, w } from '../common/scale';
import { screenHeightOf } from '../common/screen';
import { showToast } from '../common/toast';
import { clipboard } from '../platform/clipboard';
import { showBottomSheet } from '../ui/BottomSheet';
import { scaledStyles } from './scaledStyles';

export interface TokenCopyDialogProps {
  /** The goods' main picture. */
  pictureUrl?: string;
  /** The purchase token, copied exactly as it is. */
  tokenText?: string;
  /**
   * Printed through shortDecimal, which keeps the decimals given: 19.99 shows as ￥19.99, and 20 as
   * ￥20.0.
   */
  priceAfterCoupon: number;
  couponsTaken?: number;
}

/** The dialog's height: the screen's height (unscaled) divided by 2.2. */
export const tokenDialogHeight = (): number => screenHeightOf() / 2.2;

const RED = '#f2403a';

/** Shows the purchase token and copies it to the clipboard by a button or a long press. */
export function TokenCopyDialog({ pictureUrl, tokenText, priceAfterCoupon, couponsTaken }: TokenCopyDialogProps) {
  const styles = stylesOf();
  // Nothing sets this back to false, so the confirmation stays in place of the button for as long
  // as the dialog is mounted.
  const [copied, setCopied] = useState(false);
  const [aspect, onImageLoad] = useImageAspect();

  // Used by the button. The state changes only after the clipboard has confirmed, so a failed copy
  // leaves the button ready for another try.
  const copyToken = async () => {
    // Stops only a missing token; an empty string would still go to the clipboard.
    if (tokenText === undefined) return;
    if (await clipboard.setText(tokenText)) setCopied(true);
  };

  // Leaves copied alone, so after a long press the button is still offered; it also keeps working
  // once the button has become the confirmation.
  const copyTokenOnLongPress = async () => {
    if (tokenText === undefined) return;
    if (await clipboard.setText(tokenText)) showToast('已复制粘贴板');
  };

  // The picture comes after the card so that it is drawn over it. Its height follows the loaded
  // image at a fixed width: an aspect of 1 gives w(135), and 0.75 gives w(180).
  return (
    <View style={[styles.box, { height: tokenDialogHeight() }]} testID="token-dialog">
      <View style={styles.card}>
        <View style={styles.price}>
          <Text style={styles.priceLine}>
            <Text style={styles.priceLabel}>券后价</Text>
            <Text style={styles.priceValue}>￥{shortDecimal(priceAfterCoupon)}</Text>
          </Text>
          <Text style={styles.taken}>已领券:{couponsTaken ?? ''}</Text>
        </View>
        <Pressable
          style={styles.tokenBox}
          accessibilityRole="button"
          accessibilityHint="长按文字区域手动复制"
          onLongPress={() => void copyTokenOnLongPress()}
          testID="token-box"
        >
          <Text selectable={false}>{tokenText ?? ''}</Text>
        </Pressable>
        <Text style={styles.hint}>长按文字区域手动复制</Text>
        {copied ? (
          <View style={[styles.button, styles.done]}>
            <Text style={styles.buttonText}>口令复制成功，请打开手机淘宝</Text>
          </View>
        ) : (
          <Pressable style={[styles.button, styles.copy]} accessibilityRole="button" onPress={() => void copyToken()}>
            <Text style={styles.buttonText}>一键复制</Text>
          </Pressable>
        )}
      </View>
      <View style={[styles.picture, { height: w(135) / aspect }]}>
        {pictureUrl ? (
          <Image
            source={{ uri: pictureUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            cachePolicy="disk"
            onLoad={onImageLoad}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card starts h(20) below the top while the picture starts at 0, so the picture stands out
 * above the card. It ends at w(15) + w(135), about w(150), which is why the price begins at
 * w(160); changing one of these means checking the others.
 */
const stylesOf = scaledStyles(() => ({
  box: { width: '100%' },
  card: {
    position: 'absolute',
    top: h(20),
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    paddingTop: h(20),
  },
  price: { marginLeft: w(160) },
  priceLine: { color: RED },
  priceLabel: { color: RED, fontSize: sp(12) },
  priceValue: { color: RED, fontSize: sp(18) },
  taken: { color: '#999999', fontSize: sp(11), marginTop: h(4) },
  tokenBox: {
    marginTop: h(65),
    marginHorizontal: w(15),
    backgroundColor: '#fff1f0',
    borderColor: RED,
    borderWidth: 1.5,
    borderRadius: r(8.5),
    paddingHorizontal: w(10),
    paddingVertical: h(15),
  },
  hint: { marginTop: h(12), color: '#999999', fontSize: sp(11), textAlign: 'center' },
  button: {
    marginTop: h(15),
    marginHorizontal: w(15),
    paddingVertical: h(10),
    borderRadius: r(5),
    alignItems: 'center',
  },
  copy: { backgroundColor: RED },
  done: { backgroundColor: '#2fb36b' },
  buttonText: { color: '#ffffff', fontSize: sp(15), textAlign: 'center' },
  picture: {
    position: 'absolute',
    top: 0,
    left: w(15),
    width: w(135),
    borderRadius: r(8),
    overflow: 'hidden',
    backgroundColor: '#f2f2f2',
  },
}));

/** Opens the dialog in a bottom sheet with a transparent background; closes in the usual ways. */
export function showTokenCopyDialog(props: TokenCopyDialogProps): Promise<unknown> {
  // The sheet's height is worked out once, on opening, whereas the dialog computes its own on each
  // render. The transparent background keeps the strip above the card, beside the picture, from
  // being filled.
  return showBottomSheet(() => <TokenCopyDialog {...props} />, {
    height: tokenDialogHeight(),
    backgroundColor: 'transparent',
  });
}

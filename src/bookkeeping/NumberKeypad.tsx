import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { I18nManager, PixelRatio, Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../ui/AppText';
import { screenWidthOf } from '../common/screen';
import { sp } from '../common/scale';

export interface NumberKeypadProps {
  /** A digit, "." or "+". */
  onKey: (key: string) => void;
  onBackspace: () => void;
  onContinue: () => void;
  onClear: () => void;
  onSave: () => void;
  onEquals: () => void;
  pendingPlus: boolean;
}

/**
 * 0.3 between the cells, but at least one device pixel so the grid lines show; browsers snap boxes to
 * whole CSS pixels, so there the lines are one CSS pixel.
 */
const WEB = Platform.OS === 'web';
const GAP = WEB ? 1 : Math.max(0.3, 1 / PixelRatio.get());
const KEYS = ['1', '2', '3', 'backspace', '4', '5', '6', '+', '7', '8', '9', '继续', '清零', '0', '.', 'save'];

/** The label of a key position (0..15, reading order); the bottom-right key follows the pending "+". */
export function keyLabel(position: number, pendingPlus: boolean): string {
  const key = KEYS[position];
  return key === 'save' ? (pendingPlus ? '=' : '保存') : key;
}

/** Runs the action of a key position. */
export function onKeyTap(position: number, props: NumberKeypadProps): void {
  const label = keyLabel(position, props.pendingPlus);
  switch (label) {
    case 'backspace':
      return props.onBackspace();
    case '继续':
      return props.onContinue();
    case '清零':
      return props.onClear();
    case '=':
      return props.onEquals();
    case '保存':
      return props.onSave();
    default:
      return props.onKey(label);
  }
}

export const keypadKeyTextStyle: TextStyle = { color: '#7e7dd7', fontSize: sp(20) };

function KeyFace({ label, iconSize }: { label: string; iconSize: number }) {
  if (label === 'backspace') {
    return (
      <MaterialIcons
        aria-hidden
        name="backspace"
        size={iconSize}
        color="#000000"
        style={I18nManager.isRTL ? styles.mirrored : undefined}
      />
    );
  }
  if (label === '+') return <MaterialIcons aria-hidden name="add" size={iconSize} color="#000000" />;
  if (label === '.') return <Text style={[keypadKeyTextStyle, styles.dot]}>.</Text>;
  if (label === '继续' || label === '清零') return <Text style={styles.command}>{label}</Text>;
  if (label === '=' || label === '保存') return <Text style={styles.save}>{label}</Text>;
  return <Text style={keypadKeyTextStyle}>{label}</Text>;
}

/** Sixteen keys for the amount; it keeps no state and reports each press. */
export const NumberKeypad = memo(function NumberKeypad(props: NumberKeypadProps) {
  // Rounded down to whole pixels: every gap lands on a pixel, and four cells never overflow the row.
  const ratio = WEB ? 1 : PixelRatio.get();
  const toPixel = (n: number) => Math.floor(n * ratio) / ratio;
  const cellWidth = toPixel((screenWidthOf() - 3 * GAP) / 4);
  const cellHeight = toPixel(cellWidth * 0.65);
  return (
    <View style={styles.pad} testID="number-keypad">
      {KEYS.map((_, position) => {
        const label = keyLabel(position, props.pendingPlus);
        const last = position === KEYS.length - 1;
        return (
          <Pressable
            key={position}
            testID={`key-${label}`}
            accessibilityRole="button"
            accessibilityLabel={label === 'backspace' ? '删除' : label === '+' ? '加' : label}
            android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
            onPress={() => onKeyTap(position, props)}
            style={({ pressed }) => [
              styles.cell,
              { width: cellWidth, height: cellHeight, backgroundColor: last ? '#3d3779' : '#ffffff' },
              pressed && styles.pressed,
            ]}
          >
            <KeyFace label={label} iconSize={cellWidth * 0.3} />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  pad: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    backgroundColor: '#413939',
    paddingTop: GAP,
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  dot: { fontWeight: 'bold' },
  command: { color: '#000000', fontSize: sp(15) },
  save: { color: '#ffffff', fontSize: sp(16) },
  mirrored: { transform: [{ scaleX: -1 }] },
});

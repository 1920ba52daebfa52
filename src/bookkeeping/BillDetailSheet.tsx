import { useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppGlobals } from '../app/AppGlobals';
import { AppRouter } from '../app/AppRouter';
import { BookKeepPageRoute } from '../app/routes';
import { formatDate } from '../common/formatDate';
import { money } from '../common/rounding';
import { h, sp, w } from '../common/scale';
import { screenHeightOf } from '../common/screen';
import { openDialog } from '../ui/DialogHost';
import { BillApi } from './BillApi';
import { categoryFace } from './categoryFace';
import { BillChangedEvent, RECORD_TIME_PATTERN, type BillRecord } from './models';

export interface BillDetailSheetProps {
  bill: BillRecord;
  /** Closes this sheet; does nothing once it is closed. */
  close: () => void;
}

/** Shows the bill's detail sheet from the bottom of the screen. */
export function showBillDetailSheet(bill: BillRecord): Promise<unknown> {
  return openDialog((close) => <BillDetailSheet bill={bill} close={() => close()} />, { position: 'bottom' });
}

/** "编辑" opens the bill page over the sheet; the sheet stays open beneath it, showing the bill as it was. */
function editBill(bill: BillRecord): void {
  void AppRouter.push(BookKeepPageRoute(bill));
}

/** One bill with its two actions: edit and delete (without confirmation). */
export function BillDetailSheet({ bill, close }: BillDetailSheetProps) {
  const insets = useSafeAreaInsets();
  const deleting = useRef(false);
  const face = categoryFace(bill);

  const deleteBill = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      if (await BillApi.deleteBill(bill)) {
        AppGlobals.eventBus.fire(new BillChangedEvent());
        close();
      }
    } catch {
      // A transport failure or an unreadable answer: the sheet stays open.
    } finally {
      deleting.current = false;
    }
  };

  return (
    // A long remark scrolls below the header, so the sheet stays on screen with its two buttons.
    <View style={[styles.sheet, { maxHeight: screenHeightOf() * 0.9 }]} testID="bill-detail-sheet">
      <View style={styles.header}>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          hitSlop={BUTTON_SLOP}
          testID="delete-bill"
          onPress={() => void deleteBill()}
        >
          <Text style={[styles.buttonText, styles.delete]}>删除</Text>
        </Pressable>
        <Text style={styles.title}>账单详情</Text>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          hitSlop={BUTTON_SLOP}
          testID="edit-bill"
          onPress={() => editBill(bill)}
        >
          <Text style={styles.buttonText}>编辑</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.rows} bounces={false}>
        <Row label="金额">
          <Text style={styles.amount}>{money(bill.amount)}</Text>
        </Row>
        <Row label="分类">
          <View style={styles.category}>
            <Image source={face.icon} style={styles.icon} />
            <Text style={styles.value}>{face.name}</Text>
          </View>
        </Row>
        <Row label="时间">
          <Text style={styles.value}>{formatDate(bill.recordTime, RECORD_TIME_PATTERN)}</Text>
        </Row>
        {bill.remark ? (
          <Row label="备注" top>
            <Text style={[styles.value, styles.remark]}>{bill.remark}</Text>
          </Row>
        ) : (
          <View style={styles.divider} />
        )}
      </ScrollView>
      {insets.bottom > 0 && <View style={{ height: insets.bottom }} />}
    </View>
  );
}

/** A label and its value; `top` keeps the label on the first line of a value of several lines. */
function Row({ label, top = false, children }: { label: string; top?: boolean; children: ReactNode }) {
  return (
    <>
      <View style={styles.divider} />
      <View style={[styles.row, top && styles.rowTop]}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
    </>
  );
}

/** "删除" and "编辑" are drawn about 29 high. */
const BUTTON_SLOP = { top: 8, bottom: 8 };

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#ffffff',
    marginHorizontal: w(8),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: h(12),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(14),
    paddingVertical: h(12),
  },
  title: { fontSize: sp(16), color: '#333333', fontWeight: '500' },
  button: {
    borderWidth: 0.5,
    borderColor: '#9E9E9E',
    borderRadius: 6,
    paddingHorizontal: w(12),
    paddingVertical: h(4),
  },
  buttonText: { fontSize: sp(14), color: '#000000' },
  delete: { color: '#F44336' },
  rows: { flexGrow: 0, flexShrink: 1 },
  divider: { height: 0.6, backgroundColor: '#eeeeee' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingVertical: h(14),
  },
  rowTop: { alignItems: 'flex-start' },
  label: { flexShrink: 0, fontSize: sp(14), color: '#666666' },
  amount: { fontSize: sp(20), fontWeight: '500', color: '#333333' },
  value: { fontSize: sp(14), color: '#333333' },
  remark: { flexShrink: 1, marginLeft: w(24), textAlign: 'right' },
  category: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: w(22), height: w(22), marginRight: w(6) },
});

import { StyleSheet, View } from 'react-native';
import { AppGlobals, appName } from '../app/AppGlobals';
import { AppRouter } from '../app/AppRouter';
import { AboutPageRoute, AccountInfoPageRoute } from '../app/routes';
import type { RatingPromptLike } from '../app/ratingPromptSlot';
import { pngAsset } from '../common/screen';
import { h } from '../common/scale';
import { showToast } from '../common/toast';
import { bridges } from '../platform/bridges';
import { ArrowRow } from './ArrowRow';
import { showFeedbackDialog } from './FeedbackDialog';
import { TitleBar } from '../ui/TitleBar';
import { UserApi } from './UserApi';

/**
 * Shows the feedback dialog and sends its text; the confirmation follows a successful answer, and a
 * failed send keeps the dialog open with the text.
 */
export async function openFeedback(): Promise<void> {
  await showFeedbackDialog(async (text) => {
    if (!(await UserApi.sendFeedback(text))) return false;
    showToast('您的反馈已提交');
    return true;
  });
}

/** The platform's review dialog where the bridge says it is supported, else the store page. */
export async function rateApp(prompt: RatingPromptLike): Promise<void> {
  const supported = await bridges.rating.invoke('isNativeDialogSupported').then(
    (answer) => answer === true,
    () => false,
  );
  if (supported) await prompt.requestNativeReview();
  else await prompt.openStorePage();
}

const Line = () => <View style={styles.line} />;

/** Account, feedback, about and, where the prompt exists, rating. */
export function SettingScreen() {
  const prompt = AppGlobals.ratePrompt;
  return (
    <View style={styles.page}>
      <TitleBar title="设置" />
      <View style={styles.gap} />
      <ArrowRow
        title="账号设置"
        icon={pngAsset('settings/zhanghao')}
        onPress={() => void AppRouter.push(AccountInfoPageRoute())}
      />
      <View style={styles.gap} />
      <Line />
      <ArrowRow title="意见反馈" icon={pngAsset('settings/feedback')} onPress={() => void openFeedback()} />
      <Line />
      <ArrowRow
        title={`关于${appName}`}
        icon={pngAsset('settings/about')}
        onPress={() => void AppRouter.push(AboutPageRoute())}
      />
      <Line />
      {prompt !== undefined ? (
        <ArrowRow title={`给${appName}评分`} icon={pngAsset('settings/pingfen')} onPress={() => void rateApp(prompt)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  gap: { height: h(10) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
});

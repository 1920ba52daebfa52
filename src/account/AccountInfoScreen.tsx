/*
 * Shows the signed-in user's avatar, nickname and phone number, and offers to change the first
 * two, delete the account or sign out. The actions are plain async functions outside the
 * component; the screen passes each through run, which lets one work at a time and reloads the
 * profile when an action gives true. The shown values come from the backend's answer alone, so a
 * change becomes visible through that reload. Deletion and sign-out give no value; they clear the
 * session first and then replace the page stack with the sign-in page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/AppText';
import { AuthApi } from '../app/AuthApi';
import { clearSession } from '../app/AppGlobals';
import { AppRouter } from '../app/AppRouter';
import { LoginPageRoute } from '../app/routes';
import { h, r, sp, w } from '../common/scale';
import { showToast } from '../common/toast';
import { imagePicker, type PickedImage } from '../platform/imagePicker';
import { showInputDialog, showOkCancelAlert } from '../ui/AdaptiveDialogs';
import { TitleBar } from '../ui/TitleBar';
import { Avatar } from './Avatar';
import { FileApi } from './FileApi';
import { UserApi, type UserInfo } from './UserApi';

/** Nicknames of 6 to 16 UTF-16 code units, counted as typed. */
export function isValidNickName(text: string): boolean {
  // Nothing is trimmed, so spaces count, and an emoji such as 😀 counts as two: four characters and
  // that emoji make 6 and pass.
  return text.length >= 6 && text.length <= 16;
}

/** One image from the photo gallery, or absent when the user cancels. */
export function pickAvatarImage(): Promise<PickedImage | undefined> {
  return imagePicker.pickFromGallery();
}

/** Pick, upload, set; gives true when the avatar changed. Each failure ends the chain. */
export async function changeAvatar(): Promise<boolean> {
  const picked = await pickAvatarImage();
  // A cancel gives false, so the caller does not reload the profile.
  if (picked === undefined) return false;
  const address = await FileApi.upload(picked.path, picked.blob);
  // An upload without an address has nothing to set.
  if (address === undefined || address === '') return false;
  return UserApi.changeAvatar(address);
}

/** Asks for a nickname and sends it when its length fits; gives true when it changed. */
export async function editNickName(): Promise<boolean> {
  const texts = await showInputDialog({ title: '昵称', fields: [{}] });
  if (texts === undefined) return false;
  // A missing text becomes an empty one, which fails the length check and leads to the toast.
  const text = texts[0] ?? '';
  if (!isValidNickName(text)) {
    showToast('请输入6-16位昵称');
    return false;
  }
  return UserApi.changeNickName(text);
}

/** Sign-out is local: no request. */
export async function confirmLogout(): Promise<void> {
  if (!(await showOkCancelAlert({ title: '是否退出登录?' }))) return;
  // The session goes first, so that the sign-in page does not start with the old token still in
  // place.
  clearSession();
  AppRouter.replaceStack(LoginPageRoute());
}

/** Deletes the account on the backend; only a success ends the session. */
export async function confirmDeleteAccount(): Promise<void> {
  if (!(await showOkCancelAlert({ title: '是否注销本账号?', message: '一旦注销账号，数据不可恢复！' }))) return;
  // Both a false answer and a rejection leave before the session is cleared, so the user stays
  // signed in and can try again.
  if (!(await AuthApi.logout())) return;
  clearSession();
  AppRouter.replaceStack(LoginPageRoute());
}

export function AccountInfoScreen() {
  // Undefined until the first answer arrives; the page then shows empty texts and the default
  // avatar.
  const [profile, setProfile] = useState<UserInfo | undefined>(undefined);
  const mounted = useRef(true);
  // Number of the newest load. If load 1 is slow and load 2 has started, the late answer of load 1
  // finds 1 !== 2 and is dropped, so old data cannot overwrite new.
  const seq = useRef(0);

  // A rejected load leaves the shown profile as it is, while an answer without a profile clears
  // it.
  const loadUserInfo = useCallback(() => {
    const mine = ++seq.current;
    void UserApi.fetchUserInfo().then(
      (info) => {
        // Every answer replaces the profile: a reload that gives nothing clears what was shown.
        if (mounted.current && mine === seq.current) setProfile(info);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    // Set again on each run of the effect, because React may run the cleanup and the effect once
    // more on the same refs, as Strict Mode does in development. Left at false, the flag would
    // discard each later answer.
    mounted.current = true;
    loadUserInfo();
    return () => {
      mounted.current = false;
    };
  }, [loadUserInfo]);

  // A ref and not state, so a second tap sees the change at once, before any new render. The
  // actions share it: while the nickname dialog is open, a tap on another row does nothing.
  const busy = useRef(false);
  const run = useCallback(
    (action: () => Promise<boolean | void>) => {
      if (busy.current) return;
      busy.current = true;
      void action()
        .then((changed) => {
          // Only a literal true reloads; sign-out and deletion resolve with undefined and so start
          // no request after the session has ended.
          if (changed === true) loadUserInfo();
        })
        .catch(() => undefined)
        .finally(() => {
          // Reached after success and failure alike; if it were skipped, the page would ignore all
          // further taps.
          busy.current = false;
        });
    },
    [loadUserInfo],
  );

  return (
    <View style={styles.page}>
      <TitleBar title="账号信息" />
      <InfoRow label="头像" onPress={() => run(changeAvatar)} testID="row-avatar">
        <Avatar uri={profile?.avatar} size={w(44)} />
      </InfoRow>
      <View style={styles.line} />
      <InfoRow label="昵称" onPress={() => run(editNickName)} testID="row-nickname">
        <Text style={styles.value} testID="account-nickname">
          {profile?.nickName ?? ''}
        </Text>
        <MaterialIcons aria-hidden name="chevron-right" size={sp(22)} color="#999999" />
      </InfoRow>
      <View style={styles.line} />
      <InfoRow label="手机号" testID="row-phone">
        <Text style={styles.value}>{profile?.phoneNo ?? ''}</Text>
      </InfoRow>
      <Pressable style={[styles.button, styles.first]} accessibilityRole="button" onPress={() => run(confirmDeleteAccount)}>
        <Text style={styles.buttonText}>注销账号</Text>
      </Pressable>
      <Pressable style={styles.button} accessibilityRole="button" onPress={() => run(confirmLogout)}>
        <Text style={styles.buttonText}>退出登录</Text>
      </Pressable>
    </View>
  );
}

/**
 * Without onPress, as in the phone row, it has no button role, is left out of keyboard focus order
 * and shows no pressed colour.
 */
const InfoRow = memo(function InfoRow({
  label,
  onPress,
  children,
  testID,
}: {
  label: string;
  onPress?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress !== undefined ? 'button' : undefined}
      tabIndex={onPress !== undefined ? 0 : -1}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && onPress !== undefined ? styles.pressed : null]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>{children}</View>
    </Pressable>
  );
});

/**
 * The first button lists its extra style after the common one, so its top margin of h(30) wins
 * over h(16).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    height: h(64),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: w(16),
  },
  pressed: { backgroundColor: '#eeeeee' },
  label: { fontSize: sp(15), color: '#333333' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { fontSize: sp(14), color: '#666666' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  button: {
    marginHorizontal: w(16),
    marginTop: h(16),
    height: h(46),
    borderRadius: r(6),
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  first: { marginTop: h(30) },
  buttonText: { fontSize: sp(15), color: '#57538b' },
});

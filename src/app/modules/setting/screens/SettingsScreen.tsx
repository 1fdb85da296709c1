/*
 * Shows the settings page: an app bar whose back button calls back(), and a scrolling area with
 * one red tile. Pressing the tile calls showDeleteAccountDialog without a model and drops the
 * promise it returns. The screen holds no state of its own; the dialog carries the deletion on
 * from there.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProfileAppBar } from '@/app/modules/profile/views/ProfileAppBar';
import { DELETE_RED, showDeleteAccountDialog } from '@/app/modules/setting/dialogs/DeleteAccountDialog';
import { SettingsTile } from '@/app/modules/setting/views/SettingsTile';
import { back } from '@/app/utils/navigator/navigation';

/** The settings of the side drawer: one action, deleting the account. */
export const SettingsScreen = observer(function SettingsScreen() {
  return (
    <View style={styles.page} testID="settings-screen">
      <ProfileAppBar title="Settings" onBack={() => back()} />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsTile
          title="Delete Account"
          color={DELETE_RED}
          onTap={() => void showDeleteAccountDialog()}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { padding: 16 },
});

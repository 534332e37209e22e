/*
 * Draws one favourites folder as a pressable card. The parent owns all state: it passes the
 * folder, the user whose avatar and nickname fill the footer, and the selection flags, and it
 * decides what a tap means, since the whole row has a single `onPress`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Line, Touchable } from '../../../components';
import { ActionMark } from '../../../components/actionMarks';
import type { User } from '../../../core/account/UserManager';
import { UserUtil } from '../../../core/account/UserUtil';
import { Color } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import { type FavoriteFolder } from '../../../core/mine/Favourites';
import { trimDesc } from '../../../core/mine/trimDesc';

export interface FolderRowProps {
  folder: FavoriteFolder;
  /**
   * Passed in separately from the folder and may still be empty, in which case the nickname is
   * blank.
   */
  user: User;
  /** In edit mode a selection mark leads the row. */
  selecting: boolean;
  /**
   * Has a visible effect just while `selecting` is true, because the mark is not drawn otherwise.
   */
  selected: boolean;
  onPress: () => unknown;
}

/** One of the user's folders: name, description, owner and how much it holds. */
export function FolderRow({ folder, user, selecting, selected, onPress }: FolderRowProps) {
  // The placeholder is chosen with `||`, so an empty description gets it as well as a missing one.
  // The count uses `??`, and a missing total is shown as 0.
  const description = trimDesc(folder.folderDescription);
  return (
    <Touchable testID={`folder-row-${folder.id}`} onPress={onPress} style={styles.row}>
      {selecting ? (
        <View style={styles.mark}>
          <ActionMark kind="select" size={18} on={selected} />
        </View>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {folder.folderName}
        </Text>
        <Text style={styles.description} numberOfLines={1}>
          {description || getLocalesString('lan.s259', '暂无描述')}
        </Text>
        <Line fill />
        <View style={styles.footer}>
          <Image source={UserUtil.getUserAvatar(user)} style={styles.avatar} />
          <Text style={styles.nickName} numberOfLines={1}>
            {user.nickName ?? ''}
          </Text>
          <Text testID={`folder-count-${folder.id}`} style={styles.count}>
            {String(folder.totalContent ?? 0)}
          </Text>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * The nickname's flex 1 takes up the spare width and pushes the count to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    backgroundColor: '#fff',
    borderRadius: 6,
  },
  mark: { paddingLeft: 12 },
  body: { flex: 1, paddingHorizontal: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: Color.dark, marginTop: 12 },
  description: { fontSize: 13, color: Color.mid, marginVertical: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', height: 36 },
  avatar: { width: 18, height: 18, borderRadius: 9 },
  nickName: { flex: 1, fontSize: 12, color: Color.mid, marginLeft: 6 },
  count: { fontSize: 12, color: Color.light },
});

/*
 * Shows a bottom sheet of favourite folders and moves the given item into the chosen one.
 * Visibility is local state that follows `open` and `item` only when they change, which lets the
 * sheet also bring itself back after the folder editor. A request loads the folders, a tapped row
 * records its id, and confirming resolves that id to a folder and passes it to ContentActions.
 * Creating a folder closes the sheet, pushes the editor and waits for the FAVORITES event to show
 * the sheet again with a reloaded list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, EventName } from '../core/constants/AppConstants';
import { ContentActions, type FavoriteFolder } from '../core/content/ContentActions';
import type { Resource } from '../core/content/ResourceService';
import { EventManager } from '../core/events/EventManager';
import { getLocalesString } from '../core/i18n/I18n';
import { RNRouterManager } from '../platform/router';
import { ActionMark } from './actionMarks';
import { Button } from './Button';
import { Touchable } from './Touchable';
import { useWindowWidth } from './useWindowWidth';

export interface FavViewProps {
  open?: boolean;
  /** The item to collect: its `id` and `contentType`. */
  item?: Resource;
  /** The sheet closed, by whatever means, or the user confirmed. */
  onDismiss: () => unknown;
  /** The item is in the chosen folder; the screen reloads. */
  onfavorite?: () => unknown;
}

const EDITOR_DELAY_MS = 250;

/** The chosen folder: the one picked by id, else the first; a reload keeps the pick. */
export const chosenFolder = (folders: FavoriteFolder[], chosenId: number | undefined) =>
  folders.find((folder) => folder.id === chosenId) ?? folders[0];

/** The folder picker: choose a folder, or create one, and the item goes into it. */
export function FavView(props: FavViewProps) {
  const { open = false, item, onDismiss, onfavorite } = props;
  const width = useWindowWidth();
  // `open` without an item counts as no request, so the sheet stays hidden and no folders are
  // loaded.
  const requested = open && item !== undefined;
  const [visible, setVisible] = useState(requested);
  // The sheet follows `open`; in between it closes and reopens itself around the folder editor.
  const [seenRequest, setSeenRequest] = useState(requested);
  // Setting state during render makes React rerun the component before its children, so no frame
  // shows the old visibility. Since only a change of `requested` gets here, a later
  // setVisible(true) from the FAVORITES handler is not undone while `requested` stays false.
  if (seenRequest !== requested) {
    setSeenRequest(requested);
    setVisible(requested);
  }
  const [folders, setFolders] = useState<FavoriteFolder[]>([]);
  // Undefined until a row is tapped. The id is kept rather than the folder, because a reload
  // replaces the folder objects.
  const [chosenId, setChosenId] = useState<number | undefined>(undefined);
  const reopen = useRef<{ remove(): void } | undefined>(undefined);
  const editorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const load = useCallback(
    () =>
      ContentActions.loadFolders().then((loaded) => {
        // A load that yields nothing leaves the folders already listed in place.
        if (loaded) setFolders(loaded);
      }),
    [],
  );

  useEffect(() => {
    if (requested) void load();
  }, [requested, load]);

  // Leaving the screen drops the waiting listener and the pending push; otherwise the editor could
  // still open after this component has unmounted.
  useEffect(
    () => () => {
      reopen.current?.remove();
      clearTimeout(editorTimer.current);
    },
    [],
  );

  const close = () => {
    setVisible(false);
    onDismiss();
  };

  const createFolder = () => {
    close();
    // Drops a listener left by an earlier visit to the editor that made no folder, so one event
    // does not run two handlers.
    reopen.current?.remove();
    // The folder editor answers once a folder is made; the sheet then comes back with it.
    reopen.current = EventManager.once(EventName.FAVORITES, () => {
      // `once` has delivered its event, so there is no subscription left to remove later.
      reopen.current = undefined;
      setVisible(true);
      void load();
    });
    editorTimer.current = setTimeout(
      () =>
        RNRouterManager.push('AddFavorites', {
          title: getLocalesString('lan.s433', '创建收藏夹'),
          hideNavi: 'true',
        }),
      EDITOR_DELAY_MS,
    );
  };

  const confirm = async () => {
    close();
    // `folders` and `chosenId` are the values of the render that made this handler, so the close()
    // above does not affect the choice.
    const folder = chosenFolder(folders, chosenId);
    // With an empty list there is no first folder to fall back on: the sheet has closed, nothing
    // is moved and `onfavorite` is not called.
    if (!folder || !item) return;
    // `onfavorite` waits for the move to succeed, whereas `onDismiss` has already run by then.
    if (await ContentActions.moveToFolder(item, folder)) {
      setVisible(false);
      onfavorite?.();
    }
  };

  if (!visible) return null;
  // The same rule as in confirm, so the marked row is the folder the item will go to. With folders
  // 4 and 7 and no pick, or a picked id 9 that is no longer listed, row 4 is marked.
  const chosen = chosenFolder(folders, chosenId);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="fav-backdrop" />
      <View testID="fav-sheet" style={[styles.sheet, { width }]}>
        <Text style={styles.title}>{getLocalesString('lan.s163', '选择收藏夹')}</Text>
        <View style={styles.divider} />
        <Touchable onPress={createFolder} style={styles.create}>
          <Text style={styles.createText}>{getLocalesString('lan.s433', '创建收藏夹')}</Text>
        </Touchable>
        <View style={styles.divider} />
        <FlatList
          data={folders}
          keyExtractor={(folder) => String(folder.id)}
          renderItem={({ item: folder }) => (
            <Touchable
              testID={`folder-${folder.id}`}
              onPress={() => setChosenId(folder.id)}
              style={styles.row}
            >
              <View style={styles.rowText}>
                <Text style={styles.folderName}>{folder.folderName}</Text>
                <Text style={styles.count}>
                  {`${folder.totalContent ?? 0}${getLocalesString('lan.s1004', '个收藏')}`}
                </Text>
              </View>
              <ActionMark kind="select" size={15} on={folder === chosen} />
            </Touchable>
          )}
        />
        <Button onPress={confirm} style={styles.confirm}>
          {getLocalesString('lan.s799', '确定')}
        </Button>
        <View style={styles.bottom} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', bottom: 0, height: 394, backgroundColor: '#fff' },
  title: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Color.dark,
    textAlign: 'center',
    paddingVertical: 14,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Color.separator },
  create: { height: 44, justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 20 },
  createText: { fontSize: 14, color: Color.theme },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  rowText: { flex: 1 },
  folderName: { fontSize: 14, color: Color.dark },
  count: { fontSize: 11, color: Color.light, marginTop: 3 },
  confirm: { height: 42, marginHorizontal: 20, justifyContent: 'center' },
  bottom: { height: 32 },
});

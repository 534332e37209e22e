/*
 * Loads the disease types when the screen mounts, lets the user mark one row and answers the
 * screen that opened it through a one-off event. The choice is kept as an index into the loaded
 * list and turned into an entry only on submit, after which the screen closes.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import {
  Cell,
  NavigationBar,
  NoData,
  ScreenBase,
  Toast,
  Touchable,
  type ScreenName,
} from '../../components';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { getLocalesString } from '../../core/i18n/I18n';
import { FeedbackForms, type DiseaseType } from '../../core/mine/FeedbackForms';
import { RNRouterManager } from '../../platform/router';
import { formStyles } from './Feedback/FeedbackFormBase';

interface Props {
  hideNavi?: string;
}

interface State {
  data: DiseaseType[];
  selectedIndex: number;
  loading: boolean;
}

/** Picks the disease type of the disease feedback and hands it back on "提交". */
export default class SelectDisease extends ScreenBase<Props, State> {
  /**
   * -1 matches no row, so nothing is marked until the user presses one.
   */
  override state: State = { data: [], selectedIndex: -1, loading: true };

  get moduleName(): ScreenName {
    return 'SelectDisease';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The list is stored and the loading state ended even when a message comes along, so `NoData`
    // stops showing as loading when the list is empty.
    void this.whileShown(FeedbackForms.diseaseTypes()).then(({ types, message }) => {
      if (message !== undefined) Toast.show(message);
      this.update({ data: types, loading: false });
    });
  }

  private done = () => {
    // Without a choice the index is still -1 and the lookup gives undefined: no event is sent and
    // the screen just closes.
    const chosen = this.state.data[this.state.selectedIndex];
    // The listener gets a JSON string, not an object, and has to parse it.
    if (chosen) EventManager.emit(OneOffEvent.SELECT_DISEASE, JSON.stringify(chosen));
    RNRouterManager.pop();
  };

  override render() {
    const { data, selectedIndex, loading } = this.state;
    return (
      <View style={formStyles.page}>
        <NavigationBar
          title={getLocalesString('lan.s569', '疾病类型')}
          rightItem={
            <Touchable testID="select-disease-submit" onPress={this.done}>
              <Text style={formStyles.submit}>{getLocalesString('lan.s1205', '提交')}</Text>
            </Touchable>
          }
        />
        <FlatList
          data={data}
          extraData={selectedIndex}
          keyExtractor={(item) => String(item.diseaseId)}
          ListEmptyComponent={<NoData loading={loading} />}
          renderItem={({ item, index }) => (
            <Cell
              testID={`select-disease-${item.diseaseId}`}
              label={item.diseaseNameZhHans ?? ''}
              hideArrow
              selected={index === selectedIndex}
              onPress={() => this.update({ selectedIndex: index })}
            />
          )}
        />
      </View>
    );
  }
}

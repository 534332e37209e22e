import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  ConfirmButton,
  PickerColumns,
  ScreenBase,
  accountFormStyle,
  type ScreenName,
} from '../../components';
import {
  AddressLocator,
  addressJson,
  initialRegion,
  shownRegion,
  type RegionValue,
} from '../../core/account/AddressLocator';
import { Color } from '../../core/constants/AppConstants';
import { DataManager } from '../../core/util/DataManager';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { getLocalesString } from '../../core/i18n/I18n';
import { ProfileEdit } from '../../core/account/ProfileEdit';
import { location } from '../../platform/location';
import { RNRouterManager } from '../../platform/router';

interface Props {
  /** The host bar's title. */
  title?: string;
  /** JSON text {province, city, county} of the saved region. */
  value?: string;
  userId?: string;
  /** "UpdateMemeberInfo": a region picker for the member form, which saves nothing itself. */
  from?: string;
}

interface State {
  keyword: string;
  /** The located place, or "定位中..." until it is known. */
  located?: string;
  region: RegionValue;
  /** A new value set from outside the wheels (a location, a search) turns them anew. */
  turns: number;
}

/** The member form opens the editor as its region picker with this `from`. */
const PICKER_MODE = 'UpdateMemeberInfo';
/** The located region is set once more after this long, as the wheels settle. */
const SECOND_SET_MS = 200;

/** The home region: searched by name or pinyin, located, or picked on three wheels. */
export default class UpdateAddress extends ScreenBase<Props, State> {
  override state: State = {
    keyword: '',
    region: shownRegion(initialRegion(this.props.value)),
    turns: 0,
  };

  get moduleName(): ScreenName {
    return 'UpdateAddress';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The permission question and the lookup start together; the answer is not used here.
    void location.requestPermission();
    void this.locate();
  }

  private setRegion(region: RegionValue): void {
    this.setState(({ turns }) => ({ region: shownRegion(region), turns: turns + 1 }));
  }

  private async locate(): Promise<void> {
    const region = await this.whileShown(AddressLocator.locate());
    if (!region) return;
    this.setRegion(region);
    this.setState({ located: region.join('') });
    this.later(SECOND_SET_MS, () => this.setRegion(region));
  }

  private search = async () => {
    const region = await this.whileShown(AddressLocator.search(this.state.keyword));
    if (region) this.setRegion(region);
  };

  private confirm = async () => {
    const { region } = this.state;
    if (this.props.from === PICKER_MODE) {
      EventManager.emit(OneOffEvent.SELECT_ADDRESS, JSON.stringify(region));
      RNRouterManager.pop();
      return;
    }
    const userId = String(this.props.userId ?? '');
    const saving = ProfileEdit.saveField(userId, 'address', addressJson(region));
    if (await this.whileShown(saving)) RNRouterManager.pop();
  };

  override render() {
    const { keyword, located, region, turns } = this.state;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={accountFormStyle()}>
          <TextInput
            testID="address-search"
            style={styles.search}
            value={keyword}
            onChangeText={(text) => this.setState({ keyword: text })}
            placeholder={getLocalesString('lan.s154', '输入城市名或拼音查询')}
            placeholderTextColor={Color.light}
            returnKeyType="search"
            submitBehavior="blurAndSubmit"
            // The edit ends with the return key or when the field is left (also in a browser).
            onBlur={this.search}
            autoCorrect={false}
          />
          <Text style={styles.heading}>{getLocalesString('lan.s1019', '当前定位城市')}</Text>
          <Text style={styles.located} testID="located-place">
            {located ?? getLocalesString('lan.s95', '定位中...')}
          </Text>
          <Text style={styles.heading}>{getLocalesString('lan.s1020', '城市选择')}</Text>
          <PickerColumns
            key={turns}
            data={DataManager.cityData()}
            selectedValue={region}
            columns={3}
            onChange={(values) => this.setState({ region: values as RegionValue })}
          />
          <ConfirmButton onPress={this.confirm} />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  search: {
    height: 36,
    marginTop: 15,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#f2f2f2',
    fontSize: 14,
    color: Color.dark,
  },
  heading: { fontSize: 13, color: Color.light, marginTop: 20, marginBottom: 8 },
  located: { fontSize: 16, color: Color.dark },
});

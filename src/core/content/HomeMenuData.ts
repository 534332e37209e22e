import type { ScreenName, ScreenProps } from '../../platform/router/types';
import { pushUrlMap } from '../constants/AppConstants';
import { getLocalesString } from '../i18n/I18n';

/** A health-content category of the home tab: its name, its picture's name and its tag. */
export interface HomeCategory {
  label: string;
  icon: string;
  tag: string;
}

/** An activity tile of the home tab and the screen it opens. */
export interface HomeActivity {
  label: string;
  icon: string;
  routeName: ScreenName;
  params?: ScreenProps;
}

// The categories are the category rows of the link-routing table, in its order, so a message's
// category code and a tile always lead to the same list.
const categoryCodes = ['1000', '1010', '1020', '1030', '1040', '1050'];

/** The six categories and three activities, with their texts in the language of the start. */
export const HomeMenuData: { categories: HomeCategory[]; activities: HomeActivity[] } = {
  categories: categoryCodes.map((code) => {
    const tag = String(pushUrlMap[code].ps?.tag ?? '');
    return { label: pushUrlMap[code].name, icon: tag, tag };
  }),
  activities: [
    { label: getLocalesString('lan.s897', '维柯拉AI'), icon: 'vekAi', routeName: 'VekAI' },
    {
      label: getLocalesString('lan.s300', '加入会员'),
      icon: 'member',
      routeName: 'MemberInfo',
      params: { hideNavi: 'true' },
    },
    { label: getLocalesString('lan.s392', '热门活动'), icon: 'hotEvent', routeName: 'HotEvent' },
  ],
};

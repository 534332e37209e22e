/*
 * Gathers the points page from a load that reports its results step by step. PointsCentre.load
 * hands each step to show, which copies it into state or, for the mall sign-in, into a private
 * field. The member step ends the loading and decides between the points view and the bind page;
 * the other parts fill in as their steps arrive. Presses in the child components come back as
 * callbacks, and those for mall pages, tasks and banners pass the sign-in result along. The load
 * runs on mounting and again after certain screens close.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NoData, ScreenBase, type ScreenName } from '../../components';
import type { User } from '../../core/account/UserManager';
import { Device, EventName } from '../../core/constants/AppConstants';
import type { Resource } from '../../core/content/ResourceService';
import { getLocalesString } from '../../core/i18n/I18n';
import { PointsCentre, type PointsCentreStep } from '../../core/mine/PointsCentre';
import type { MallBanner, PointsTask } from '../../core/mine/PointsService';
import { textOf } from '../../core/net/fieldReaders';
import { RNRouterManager } from '../../platform/router';
import { Banners } from './PointsCenter/Banners';
import { BindPage } from './PointsCenter/BindPage';
import { Header } from './PointsCenter/Header';
import { Recommendations } from './PointsCenter/Recommendations';
import { RulesWindow } from './PointsCenter/RulesWindow';
import { TaskList } from './PointsCenter/TaskList';

interface Props {
  title?: string;
}

interface State {
  loading: boolean;
  isMember: boolean;
  currentUser: User;
  points: number;
  tasks: PointsTask[];
  recommendations: Resource[];
  banners: MallBanner[];
  bannerIndex: number;
  rulesShown: boolean;
}

/**
 * Twice the 18 of horizontal padding in the banner section, so a banner page fits exactly between
 * its margins.
 */
const sideMargins = 36;

/** The user's mall points: balance, tasks, mall banners and recommended content; or the bind page. */
export default class PointsCenter extends ScreenBase<Props, State> {
  /**
   * While loading is true neither isMember nor the empty lists are seen, so their starting values
   * don't flash up as a bind page or a balance of 0.
   */
  override state: State = {
    loading: true,
    isMember: true,
    currentUser: {},
    points: 0,
    tasks: [],
    recommendations: [],
    banners: [],
    bannerIndex: 0,
    rulesShown: false,
  };

  /** Whether the last load's mall sign-in succeeded: mall pages open only then. */
  private mallSignedIn = false;

  get moduleName(): ScreenName {
    return 'PointsCenter';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.fetchData();
    // The mall container, an article or a video closed: points may have changed.
    this.on(EventName.DEALLOC, (name) => {
      if (PointsCentre.reloadsAfterClosing(name)) void this.fetchData();
    });
  }

  /**
   * Loading is not set back to true, so on a reload the old content stays visible until new steps
   * replace it piece by piece.
   */
  private fetchData(): Promise<void> {
    return PointsCentre.load(
      (step) => this.show(step),
      (step) => this.whileShown(step),
    );
  }

  /**
   * Steps are told apart by the key they carry. The last branch takes what is left, the banners,
   * so a new kind of step needs its own test before it.
   */
  private show(step: PointsCentreStep): void {
    if ('member' in step) {
      this.update({ loading: false, isMember: step.member, currentUser: step.user });
    } else if ('mallSignedIn' in step) {
      // A plain field, because nothing drawn depends on it. The press handlers read it when they
      // run, so they see the latest result without a redraw.
      this.mallSignedIn = step.mallSignedIn;
    } else if ('points' in step) this.update({ points: step.points });
    else if ('tasks' in step) this.update({ tasks: step.tasks });
    else if ('recommendations' in step) this.update({ recommendations: step.recommendations });
    else this.update({ banners: step.banners });
  }

  private openContent(item: Resource, video: boolean): void {
    // The route's values are passed as text, the flag included: 'true' is a string here, not a
    // boolean.
    RNRouterManager.push(video ? 'VideoDetail' : 'ArticleDetail', {
      hideNavi: 'true',
      title: textOf(item.subject),
      resourceId: textOf(item.id),
    });
  }

  private renderTip() {
    return (
      <View style={styles.tip} testID="points-tip">
        <Text style={styles.tipText}>
          {getLocalesString('lan.s970', '小提醒：\n如欲使用')}
          <Text style={styles.bold}>
            {getLocalesString('lan.s1228', '积分兑换/积分明细/获得更多积分')}
          </Text>
          {getLocalesString(
            'lan.s1229',
            '等功能，请先点击进入“积分商城手机号绑定入口”完成绑定与维柯拉健康管理APP相同之手机号，才能查看内容哟～',
          )}
        </Text>
      </View>
    );
  }

  private renderPoints(windowWidth: number) {
    const { points, tasks, banners, bannerIndex, recommendations } = this.state;
    const landscape = Device.isPadLandscape();
    // A window of 375 gives pages of 339; a tablet in landscape 1024 wide gives (1024 - 36) / 2 =
    // 494.
    const bannerWidth = (windowWidth - sideMargins) / (landscape ? 2 : 1);
    return (
      <ScrollView testID="points-view">
        <Header
          width={windowWidth}
          points={points}
          onRules={() => this.update({ rulesShown: true })}
          onMallPage={(title) => PointsCentre.openMallPage(title, this.mallSignedIn)}
        />
        {this.renderTip()}
        <TaskList
          tasks={tasks}
          onStart={(task) => PointsCentre.startTask(task, this.mallSignedIn)}
        />
        <Banners
          banners={banners}
          width={bannerWidth}
          current={bannerIndex}
          onPageChange={(page) => this.update({ bannerIndex: page })}
          onPress={(banner) => PointsCentre.openBanner(banner, Device.isIos, this.mallSignedIn)}
        />
        <Recommendations
          items={recommendations}
          windowWidth={windowWidth}
          onOpen={(item, video) => this.openContent(item, video)}
        />
      </ScrollView>
    );
  }

  override render() {
    const { loading, isMember, currentUser, rulesShown } = this.state;
    const windowWidth = Device.deviceWidth();
    // Leaves 20 free on both sides: 375 gives a card of 335, and a landscape tablet 1024 wide
    // gives 492. The window stands outside the loading and member choice below, so its visibility
    // depends on rulesShown alone.
    const cardWidth = (windowWidth - 40) / (Device.isPadLandscape() ? 2 : 1);
    return (
      <View style={styles.page}>
        {loading ? (
          <NoData loading />
        ) : isMember ? (
          this.renderPoints(windowWidth)
        ) : (
          <ScrollView>
            <BindPage user={currentUser} onBind={() => PointsCentre.openMallLogin()} />
          </ScrollView>
        )}
        <RulesWindow
          visible={rulesShown}
          width={cardWidth}
          onClose={() => this.update({ rulesShown: false })}
        />
      </View>
    );
  }
}

/**
 * The tip's side margin of 18 matches the padding of the banner and recommendation sections, which
 * keeps their edges in line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tip: {
    marginHorizontal: 18,
    marginTop: 16,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#FFF6E5',
  },
  tipText: { fontSize: 13, lineHeight: 20, color: '#8A5A00' },
  bold: { fontWeight: '700' },
});

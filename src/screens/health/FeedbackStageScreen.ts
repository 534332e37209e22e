import { ScreenBase, type ScreenName } from '../../components';
import {
  dropProgress,
  keepProgress,
  keptProgress,
  resumePage,
  saveStage,
  type FeedbackPage,
  type StageReward,
} from '../../core/health/FeedbackStages';
import { Toast } from '../../core/ui/Toast';

/** What the feedback pages after the guide are opened with. */
export interface FeedbackRouteProps {
  title?: string;
  hideNavi?: string;
  stageOneId?: string;
  caseId?: string;
}

export interface StageProps extends FeedbackRouteProps {
  Question?: string;
}

export interface StageState<A> {
  index: number;
  answers: Record<number, A>;
  saving: boolean;
}

/**
 * A feedback stage of numbered pages (2 and 3): its answers by page number are kept on the
 * device as they change and taken back on a return, and its last page's save is awaited before
 * the road goes on, so a failed one leaves every answer in place, told so.
 */
export abstract class FeedbackStageScreen<A, P extends StageProps = StageProps> extends ScreenBase<
  P,
  StageState<A>
> {
  override state: StageState<A> = { index: 0, answers: {}, saving: false };

  abstract override get moduleName(): ScreenName;

  protected abstract get pages(): FeedbackPage[];
  /** The kept answers as they can be taken back for these pages. */
  protected abstract readKept(kept: unknown): Record<number, A>;

  override componentDidMount(): void {
    super.componentDidMount();
    void this.takeBackKept();
  }

  private async takeBackKept() {
    const kept = await this.whileShown(keptProgress(this.moduleName, this.stageOneId));
    if (!kept) return;
    const answers = this.readKept(kept.answers);
    this.update({ answers, index: resumePage(this.pages, (id) => id in answers) });
  }

  protected get stageOneId(): string {
    return this.props.stageOneId ?? '';
  }

  protected get pageId(): number {
    return this.pages[this.state.index]?.id ?? 0;
  }

  protected get isLast(): boolean {
    return this.state.index >= this.pages.length - 1;
  }

  /** The current page's answer; none removes it. */
  protected setAnswer(answer: A | undefined, then?: () => void): void {
    const answers = { ...this.state.answers };
    if (answer === undefined) delete answers[this.pageId];
    else answers[this.pageId] = answer;
    this.setState({ answers }, then);
    void keepProgress(this.moduleName, { stageOneId: this.stageOneId, answers });
  }

  protected nextPage(): void {
    this.setState({ index: this.state.index + 1 });
  }

  /** Sends the stage; `onSaved` runs only after a success. One save at a time. */
  protected async save(path: string, body: object, onSaved: (reward: StageReward) => void) {
    if (this.state.saving) return;
    this.setState({ saving: true });
    const outcome = await this.whileShown(saveStage(path, body));
    this.update({ saving: false });
    if (!outcome.ok) {
      Toast.show(outcome.message);
      return;
    }
    await dropProgress(this.moduleName);
    onSaved(outcome.reward);
  }
}

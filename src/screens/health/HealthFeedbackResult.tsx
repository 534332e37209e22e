/*
 * Shows what finishing stage 1 or 2 has earned and sends the user on to the next stage. Everything
 * arrives through route parameters: `step` picks the heading and the next screen, while
 * `pointScore` and `recipeSet` decide which lines are drawn. Nothing is fetched or stored here,
 * and the case ids and question list are just passed along.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Line, ScreenBase, type ScreenName } from '../../components';
import { Color } from '../../core/constants/AppConstants';
import { showLeaveAlert, leaveMessage } from '../../core/health/FeedbackLeave';
import { firstRecipe } from '../../core/health/FeedbackStages';
import { getLocalesString } from '../../core/i18n/I18n';
import { RNRouterManager } from '../../platform/router';
import {
  DonePicture,
  FeedbackBar,
  SubmitButton,
  feedbackTitle,
  resultPageStyles,
} from './feedbackParts';
import type { StageProps } from './FeedbackStageScreen';

interface Props extends StageProps {
  step?: string;
  pointScore?: string;
  /**
   * JSON text of a recipe list, of which one entry is used; the text "null" yields no recipe, and
   * both recipe blocks then stay away.
   */
  recipeSet?: string;
}

/** The page after stage 1 or 2: the points earned, the recipe unlocked and the way on. */
export default class HealthFeedbackResult extends ScreenBase<Props> {
  get moduleName(): ScreenName {
    return 'HealthFeedbackResult';
  }

  /**
   * After step 1 comes stage 2, which starts at page 1, the first relative; any other step,
   * including a missing one, goes on to the daily questions. The ids and the question text travel
   * with the push so that the following screen has them too.
   */
  private goOn = () => {
    const { step, stageOneId = '', caseId = '', Question = '' } = this.props;
    // `as const` keeps the literal type 'true', which would otherwise widen to string.
    const common = {
      title: feedbackTitle(),
      hideNavi: 'true' as const,
      stageOneId,
      caseId,
      Question,
    };
    if (step === '1') RNRouterManager.push('HealthFeedbackClanDisease', { ...common, page: '1' });
    else RNRouterManager.push('HealthFeedbackDaily', common);
  };

  override render() {
    // Points come as text, so nothing earned is either '0' or an empty string; the points line is
    // hidden for both.
    const { step, pointScore = '0' } = this.props;
    const recipe = firstRecipe(this.props.recipeSet);
    // With the default texts, step 1 joins to 恭喜完成病史反馈!, and step 2 puts 家族 in to give
    // 恭喜完成家族病史反馈!.
    const heading = [
      getLocalesString('lan.s1107', '恭喜完成'),
      step === '1' ? '' : getLocalesString('lan.s838', '家族'),
      getLocalesString('lan.s1108', '病史反馈'),
      '!',
    ].join('');
    return (
      <View style={resultPageStyles.page}>
        <FeedbackBar onBack={() => showLeaveAlert(leaveMessage())} />
        <ScrollView contentContainerStyle={resultPageStyles.content}>
          <Text style={resultPageStyles.heading}>{heading}</Text>
          {pointScore !== '0' && pointScore !== '' ? (
            <Text testID="result-points" style={styles.line}>
              {getLocalesString('lan.s1109', '获得积分')}
              <Text style={styles.red}>{pointScore}</Text>
            </Text>
          ) : null}
          {recipe ? (
            <Text testID="result-unlock" style={styles.line}>
              {getLocalesString('lan.s1106', '解锁食疗')}
              <Text style={styles.red}>{`【 ${recipe.recipe_name}】！`}</Text>
            </Text>
          ) : null}
          <DonePicture />
          <Line />
          {recipe ? (
            <View testID="result-recipe" style={styles.card}>
              <Text style={styles.recipeName}>{`【${recipe.recipe_name}】`}</Text>
              <RecipeRow label={getLocalesString('lan.s980', '材料')} value={recipe.material} />
              <RecipeRow label={getLocalesString('lan.s1110', '功效')} value={recipe.method} />
              <RecipeRow label={getLocalesString('lan.s1111', '注意')} value={recipe.notice} red />
            </View>
          ) : null}
          <SubmitButton
            title={getLocalesString('lan.s1112', '继续获得积分')}
            answered
            onPress={this.goOn}
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * Long text is cut after five lines; `red` is laid over the grey of the value style, since the
 * later style in the array wins.
 */
function RecipeRow({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Text style={[styles.value, red ? styles.red : null]} numberOfLines={5}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 15, textAlign: 'center', marginTop: 10, color: '#333' },
  red: { color: Color.red },
  card: { paddingHorizontal: 20, paddingTop: 15 },
  recipeName: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  row: { flexDirection: 'row', marginTop: 6 },
  label: { fontSize: 14, color: '#333', marginRight: 4 },
  value: { flex: 1, fontSize: 14, color: '#666' },
});

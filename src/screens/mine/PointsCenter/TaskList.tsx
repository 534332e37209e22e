/*
 * Draws the points tasks as cards and reports which task's button was pressed; it holds no state.
 * `PointsCentre` decides for each task whether there is progress to show and whether the task is
 * done. A done task shows its button name as plain text and can't be started from here, while an
 * open one gets a button that hands the task to `onStart`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Color } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import { PointsCentre } from '../../../core/mine/PointsCentre';
import type { PointsTask } from '../../../core/mine/PointsService';
import { GradientFill } from './marks';

/**
 * The full length of a progress bar. The white track and the filled part are both sized from it,
 * so a fraction of 0.4 fills 40 of the 100.
 */
const barWidth = 100;

function TaskCard({ task, onStart }: { task: PointsTask; onStart: (task: PointsTask) => void }) {
  // A null or undefined answer drops the whole progress row. Otherwise `fraction` sizes the bar
  // and `text` is shown as it comes. The track hides its overflow, so a fraction above 1 still
  // looks like a full bar.
  const progress = PointsCentre.progressOf(task);
  // Independent of the progress: a done card can still show its bar, and an open one can be
  // without.
  const done = PointsCentre.isDone(task);
  return (
    <View style={styles.card} testID={`task-${task.questType}`}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {task.questName}
        </Text>
        <Text style={styles.notes} numberOfLines={2}>
          {task.notes ?? ''}
        </Text>
        {progress ? (
          <View style={styles.progressRow} testID={`task-progress-${task.questType}`}>
            <View style={styles.bar}>
              <View style={[styles.filled, { width: barWidth * progress.fraction }]}>
                <GradientFill />
              </View>
            </View>
            <Text style={styles.count}>{progress.text}</Text>
          </View>
        ) : null}
      </View>
      {done ? (
        <Text style={styles.doneText} testID={`task-done-${task.questType}`}>
          {task.buttonName ?? ''}
        </Text>
      ) : (
        <Touchable
          testID={`task-button-${task.questType}`}
          style={styles.button}
          onPress={() => onStart(task)}
        >
          <GradientFill radius={15} />
          <Text style={styles.buttonText} numberOfLines={1}>
            {task.buttonName ?? ''}
          </Text>
        </Touchable>
      )}
    </View>
  );
}

/** The heading and one card per task, in the server's order. */
export function TaskList({
  tasks,
  onStart,
}: {
  /**
   * An empty array leaves just the heading and subheading. The index is part of each card's key,
   * so two tasks with the same `questType` keep separate keys.
   */
  tasks: PointsTask[];
  onStart: (task: PointsTask) => void;
}) {
  return (
    <View style={styles.list} testID="task-list">
      <Text style={styles.heading}>{getLocalesString('lan.s1230', '任务列表')}</Text>
      <Text style={styles.subheading}>
        {getLocalesString('lan.s1231', '完成任务可获得积分哟～')}
      </Text>
      {tasks.map((task, index) => (
        <TaskCard key={`${task.questType}-${index}`} task={task} onStart={onStart} />
      ))}
    </View>
  );
}

/**
 * The button's radius of 15 is half its height of 30 and equals the radius given to its
 * `GradientFill`; change the three together to keep the round ends.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 18, paddingTop: 20 },
  heading: { fontSize: 18, fontWeight: '700', color: Color.dark },
  subheading: { marginTop: 4, marginBottom: 8, fontSize: 13, color: Color.light },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#F5F9FF',
  },
  texts: { flex: 1, marginRight: 10 },
  name: { fontSize: 15, fontWeight: '600', color: Color.dark },
  notes: { marginTop: 4, fontSize: 12, color: Color.mid },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bar: {
    width: barWidth,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  filled: { height: 6 },
  count: { marginLeft: 8, fontSize: 12, color: Color.mid },
  button: {
    minWidth: 78,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, color: '#fff' },
  doneText: { fontSize: 14, color: Color.theme },
});

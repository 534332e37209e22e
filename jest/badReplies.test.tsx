/*
 * Tries `problemsOnOpening` on small screens, four with a fault built in and one sound, to show
 * that the check reports faults and otherwise stays quiet. 'Template' lends only its case's props
 * and sign-in; the component passed in is what gets drawn.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { Toast } from '../src/core/ui/Toast';
import { HttpUtil } from '../src/core/net/HttpUtil';
import { interceptedStandIn, problemsOnOpening } from './badReplies';

const standIn = interceptedStandIn();

function Throws(): React.ReactElement {
  throw new Error('drawn from a bad reply');
}

/**
 * The test id differs from the exempt footer spinner's `list-spinner`, so this one is reported.
 */
function Spins() {
  return <ActivityIndicator testID="list-loading" />;
}

function KeepsWaiting() {
  useEffect(() => {
    Toast.loading('加载中...');
  }, []);
  return <Text>page</Text>;
}

function AsksAndShows() {
  const [keywords, setKeywords] = React.useState<string>();
  useEffect(() => {
    void HttpUtil.get('getHotKeywords', {}).then((reply) => setKeywords(JSON.stringify(reply)));
  }, []);
  return keywords ? <Text>{keywords}</Text> : <ActivityIndicator />;
}

describe('the bad-reply check of a screen', () => {
  test.each([
    ['a render that throws', Throws, /^render error: Error: drawn from a bad reply$/],
    ['a spinner left showing', Spins, /^a spinner is left: list-loading$/],
    ['a loading toast left showing', KeepsWaiting, /^a loading toast is left: 加载中...$/],
    ['a blank page', () => null, /^the page is blank$/],
  ])('finds %s', async (_fault, Screen, problem) => {
    const problems = await problemsOnOpening(standIn, 'Template', Screen);
    // Other problems may come along: after `Throws` the catcher draws nothing, so a blank page is
    // reported as well.
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  });

  test('finds nothing wrong with a page whose spinner goes once its reply is in', async () => {
    expect(await problemsOnOpening(standIn, 'Template', AsksAndShows)).toEqual([]);
  });
});

import React from 'react';
import { Circle, Path, Rect, Svg } from '../../platform/svg';
import { SocialIcon } from '../SocialIcon';

/** The eight targets of the invitation sheet, in their order. */
export type InvitationTarget =
  'wechat' | 'timeline' | 'weibo' | 'qq' | 'qzone' | 'copyLink' | 'faceToFace' | 'saveToAlbum';

/** A white mark on a disc of the target's colour, drawn in a 52-unit box. */
function DrawnDisc({
  size,
  colour,
  children,
}: {
  size: number;
  colour: string;
  children: React.ReactNode;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 52 52">
      <Circle cx={26} cy={26} r={26} fill={colour} />
      {children}
    </Svg>
  );
}

const white = { stroke: '#fff', strokeWidth: 2.5, fill: 'none' } as const;

/** The picture over a target's label: the app's own badge for the social ones, a drawn disc else. */
export function InvitationTargetIcon({ target, size }: { target: InvitationTarget; size: number }) {
  switch (target) {
    case 'wechat':
      return <SocialIcon type="wx" size={size} />;
    case 'weibo':
      return <SocialIcon type="wb" size={size} />;
    case 'qq':
      return <SocialIcon type="qq" size={size} />;
    case 'timeline':
      // The camera shutter of the timeline.
      return (
        <DrawnDisc size={size} colour="#2DC100">
          <Circle cx={26} cy={26} r={12} {...white} />
          <Path d="M26 14L30 26M38 26L26 30M26 38L22 26M14 26L26 22" {...white} />
        </DrawnDisc>
      );
    case 'qzone':
      return (
        <DrawnDisc size={size} colour="#FFC300">
          <Path d="M26 13l4 9 10 1-7.5 6.5 2.5 9.5-9-5-9 5 2.5-9.5L12 23l10-1z" fill="#fff" />
        </DrawnDisc>
      );
    case 'copyLink':
      return (
        <DrawnDisc size={size} colour="#4A90E2">
          <Rect x={13} y={21} width={16} height={10} rx={5} {...white} />
          <Rect x={23} y={21} width={16} height={10} rx={5} {...white} />
        </DrawnDisc>
      );
    case 'faceToFace':
      // Three finder squares of a QR code.
      return (
        <DrawnDisc size={size} colour="#13B5B1">
          <Rect x={14} y={14} width={9} height={9} {...white} />
          <Rect x={29} y={14} width={9} height={9} {...white} />
          <Rect x={14} y={29} width={9} height={9} {...white} />
          <Rect x={31} y={31} width={5} height={5} fill="#fff" />
        </DrawnDisc>
      );
    case 'saveToAlbum':
      return (
        <DrawnDisc size={size} colour="#F5A623">
          <Path d="M26 13v17M19 23l7 7 7-7M15 33v5h22v-5" {...white} />
        </DrawnDisc>
      );
  }
}

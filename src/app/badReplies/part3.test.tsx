import { describeBadReplies, screensOfPart } from '../../../jest/badReplies';

// Every screen under bad replies, in four files so that Jest's workers share them.
describeBadReplies(screensOfPart(3));

// The record figures as a page script: the Chromium run of `npm run bench` evaluates it.
import { measureRecordReads } from './record-reads';

(globalThis as { measureRecordReads?: typeof measureRecordReads }).measureRecordReads =
  measureRecordReads;

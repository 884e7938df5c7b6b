import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Notice, noticeList, noticeSummary, noticesByKind } from '../scripts/testNotices';
import { REPO } from './settings';

// Beside the list reporter: the notices the tests leave (colour contrast, ...) as one line per kind at
// the end of the run, each of them in test-results/notices.txt.
export default class NoticeReporter implements Reporter {
  private notices: Notice[] = [];

  onTestEnd(_test: TestCase, result: TestResult) {
    this.notices.push(...result.annotations);
  }

  onEnd() {
    const byKind = noticesByKind(this.notices);
    if (!byKind.size) return;
    const file = path.join(REPO, 'test-results', 'notices.txt');
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, noticeList(byKind));
    for (const line of noticeSummary(byKind, path.relative(REPO, file))) console.log(line);
  }

  printsToStdio() {
    return false;
  }
}

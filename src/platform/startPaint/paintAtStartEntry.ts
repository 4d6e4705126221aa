import { paintAtStart } from './paintAtStart';

try {
  paintAtStart(window);
} catch {
  // a start that can't be painted starts as it would without
}

// A screen file's first render loads and compiles most of the app, and on a busy machine that
// alone can pass Jest's 5 s; findBy… and waitFor can need more than their default second. Tests
// wait for what the screen shows, so the longer bounds only matter when the machine is slow.
import { configure } from '@testing-library/react-native';

jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 10_000 });

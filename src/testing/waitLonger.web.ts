// The web project's counterpart of waitLonger.native.ts.
import { configure } from '@testing-library/react';

jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 10_000 });

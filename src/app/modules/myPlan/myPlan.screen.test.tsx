/*
 * Renders the older plan screen against a stubbed fetchmyPlan and checks what reaches the user.
 * The cases cover a full reply, replies with parts missing, a failed fetch, and which profile
 * plans get the subscribe bar. Controllers travel through the shared registry, so it is emptied
 * before each test, and each test sets its stub before rendering because opening the screen starts
 * the fetch.
 */
import { runInAction } from 'mobx';
import React from 'react';

import { myPlanReply } from '@/app/models/__fixtures__/replies';
import { MyPlanResponse } from '@/app/models/MyPlanResponse';
import { ProfileData, ProfileResponse } from '@/app/models/ProfileResponse';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { NetworkServices } from '@/app/services/NetworkServices';
import { push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { act, fireEvent, render, screen } from '@/testing/ui';

import { MyPlanController } from './controller/MyPlanController';
import { MyPlan } from './screens/MyPlan';

// Jest hoists this call above the imports, so the screen gets the fake navigation too. push
// returns a promise, as its callers expect.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve(undefined)),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
}));

const data = myPlanReply.data as Record<string, unknown>;
const plan = data.membership_plan_info as Record<string, unknown>;
/**
 * The fixture reply with some data fields replaced. The merge is shallow, so a case that changes
 * one plan field has to spread plan itself.
 */
const reply = (extra: object = {}) =>
  MyPlanResponse.fromJson({ ...myPlanReply, data: { ...data, ...extra } });
/**
 * Lets the pending fetch promise settle inside act, so the loading state is over before the
 * assertions run.
 */
const flush = () => act(async () => undefined);

/**
 * Must run before render: the screen has to pick up this registered controller for the plan id to
 * count.
 */
function profileOnPlan(planId: string) {
  const profile = registry.put(new ProfileController());
  runInAction(() => {
    profile.profile = new ProfileResponse(ProfileData.fromJson({ id: 42, is_seller: true, plan_id: planId }));
  });
}

beforeEach(() => registry.clear());
// Puts the real fetchmyPlan back on the prototype, so one test's answer does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the older My Plan', () => {
  it('shows the plan, its date, price and details, and registers its controller only while open', async () => {
    jest.spyOn(NetworkServices.prototype, 'fetchmyPlan').mockResolvedValue(reply());
    const view = render(<MyPlan />);
    await flush();
    expect(screen.getByText('Gold')).toBeTruthy();
    expect(screen.getByText(/Plan Expiry Date\s+01-07-2024/)).toBeTruthy();
    expect(screen.getByText('5000')).toBeTruthy();
    expect(screen.getByText('Plan Details')).toBeTruthy();
    expect(screen.getByText('10 images per ad')).toBeTruthy();
    expect(registry.isRegistered(MyPlanController)).toBe(true);
    view.unmount();
    expect(registry.isRegistered(MyPlanController)).toBe(false);
  });

  // Answers are functions so that each is made only when its own test runs; a rejected promise
  // created while the table is built would go unhandled.
  it.each([
    [
      'a plan without name or price',
      () => reply({ membership_plan_info: { ...plan, name: null, price: undefined } }),
      ['', '', '01-07-2024'],
    ],
    ['an unreadable date', () => reply({ valid_upto: 'soon' }), ['Gold', '5000', '']],
    ['no plan', () => reply({ membership_plan_info: null }), ['', '', '01-07-2024']],
    ['no data', () => MyPlanResponse.fromJson({ status: true, message: 'x' }), ['', '', '']],
    ['a failed fetch', () => Promise.reject(new Error('offline')), ['', '', '']],
  ])('shows empty texts for %s', async (_case, answer, texts) => {
    // A rejected answer returned from the async stub rejects the call itself, so the controller
    // keeps its initial empty response and all three texts are empty.
    jest.spyOn(NetworkServices.prototype, 'fetchmyPlan').mockImplementation(async () => answer());
    render(<MyPlan />);
    await flush();
    const controller = registry.find(MyPlanController);
    expect([controller.planName, controller.planPrice, controller.expiryDate]).toEqual(texts);
    expect(screen.getByText('Plan Details')).toBeTruthy();
  });

  it.each([
    ['""', '', false],
    ['"3"', '3', false],
    ['"2"', '2', true],
  ])('a profile on plan %s sees "Subscribe to a plan": %s', async (_case, planId, shown) => {
    jest.spyOn(NetworkServices.prototype, 'fetchmyPlan').mockResolvedValue(reply());
    profileOnPlan(planId);
    render(<MyPlan />);
    await flush();
    const bar = screen.queryByText('Subscribe to a plan');
    expect(bar !== null).toBe(shown);
    if (bar) {
      // Pressed only in the "2" case, the one where the bar is expected.
      await act(async () => fireEvent.press(bar));
      expect(push).toHaveBeenCalledWith('MySubscriptionPlan');
    }
  });
});

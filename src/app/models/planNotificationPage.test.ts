/*
 * Covers the replies for the user's plan, the notifications and a content page. Each is read from
 * a sample, and some are written back to check which keys appear and in what order. The remaining
 * cases fix the defaults for absent keys and show which absences fail the read instead.
 */
import { myPlanReply, notificationsReply, pageReply } from './__fixtures__/replies';
import { MyPlanResponse } from './MyPlanResponse';
import { MetaData, NotificationResponse } from './NotificationResponse';
import { TermsConditionResponse } from './TermsConditionResponse';

const planData = myPlanReply.data as Record<string, unknown>;

describe('plan, notification and page records', () => {
  it('reads "myPlan" and writes its data keys in table order', () => {
    const reply = MyPlanResponse.fromJson(myPlanReply);
    expect(reply.data!.membership_plan_info!.description_array).toEqual(['50 adverts', '10 images per ad']);
    // "iscompleteprofile" stands beside "data", not inside it, and is written after it.
    expect(Object.keys(reply.toJson())).toEqual(['status', 'message', 'data', 'iscompleteprofile']);
    expect(Object.keys(reply.data!.toJson())).toEqual([
      'id',
      'user_id',
      'plan_id',
      'payment_id',
      'valid_upto',
      'is_expired',
      'status',
      'created_at',
      'updated_at',
      'membership_plan_info',
    ]);
  });

  it('a plan without "valid_upto" reads and writes ""', () => {
    // The underscore name takes the unwanted key, and the rest object is a copy without it, so
    // planData stays whole for the other cases.
    const { valid_upto: _v, ...data } = planData;
    const reply = MyPlanResponse.fromJson({ ...myPlanReply, data });
    expect(reply.data!.toJson().valid_upto).toBe('');
  });

  it('a reply without "data" still reads "iscompleteprofile"', () => {
    const reply = MyPlanResponse.fromJson({ status: true, message: 'm', iscompleteprofile: 0 });
    // 0 is a real value and must not turn into null, which is what a falsy test would make of it.
    expect([reply.data, reply.iscompleteprofile]).toEqual([null, 0]);
  });

  it('a plan without "description_array" fails the whole reply', () => {
    // The undefined entry comes after the spread and so overrides the list from the sample. This
    // missing key has no default, and the error passes through the plan and the reply.
    const info = { ...(planData.membership_plan_info as object), description_array: undefined };
    expect(() =>
      MyPlanResponse.fromJson({ ...myPlanReply, data: { ...planData, membership_plan_info: info } }),
    ).toThrow(expect.objectContaining({ path: ['data', 'membership_plan_info', 'description_array'] }));
  });

  it('reads notifications with their meta and writes none of it', () => {
    const reply = NotificationResponse.fromJson(notificationsReply);
    expect(reply.data[0].meta).toEqual(new MetaData('product', 1201));
    expect(Object.keys(reply.toJson())).toEqual(['status', 'message', 'total_new_msg', 'data']);
    // The meta is used on the object only, so a notification that is written and read again comes
    // back with the default meta.
    expect((reply.toJson().data as object[])[0]).not.toHaveProperty('meta');
  });

  it('defaults: no count and no data give 0 and [], a notification without meta has type "" and id 0', () => {
    const empty = NotificationResponse.fromJson({ status: true, message: 'm' });
    expect(empty.toJson()).toEqual({ status: true, message: 'm', total_new_msg: 0, data: [] });
    // This reply has neither status nor message and is still read, so both of them may be absent
    // too.
    const entry = NotificationResponse.fromJson({ data: [{ id: 1 }] }).data[0];
    expect(entry.meta).toEqual(new MetaData('', 0));
    const inbox = new NotificationResponse();
    // A directly constructed reply can be shown before anything is loaded: its list is empty, not
    // null.
    expect([inbox.status, inbox.message, inbox.data, inbox.total_new_msg]).toEqual([false, '', [], 0]);
  });

  it('a text "total_new_msg" fails the read', () => {
    // The default of 0 covers an absent count only; a count of the wrong type is an error.
    expect(() => NotificationResponse.fromJson({ total_new_msg: '3' })).toThrow(
      expect.objectContaining({ path: ['total_new_msg'] }),
    );
  });

  it('reads a content page, and one without "data" has no page', () => {
    const reply = TermsConditionResponse.fromJson(pageReply);
    expect(reply.data!.description).toBe('<p>Be nice.</p>');
    // The HTML in the description is kept as plain text and comes back unchanged.
    expect(reply.toJson()).toEqual(pageReply);
    expect(TermsConditionResponse.fromJson({ status: true, message: 'm' }).data).toBeNull();
  });
});

/*
 * Tests the answers around paying: plans on offer, payments opened for a plan or a contest, their
 * verification, the current subscription and the past ones. Sample answers show the full shapes,
 * and short JSON texts show what each model accepts or refuses. The models differ on purpose-built
 * points that are easy to mix up, such as a list under "result", which reads as no result for a
 * payment but fails for a subscription. Several tests also fix which parts are read but left out
 * when the record is written.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { CurrentSubscriptionModel } from './currentsubscriptionmodel';
import { InitiateSubscriptionModel } from './initiatesubscriptionmodel';
import { parseJson, stringifyJson } from './json';
import { RecordReadError } from './record';
import { RegisterContestModel } from './registercontestmodel';
import {
  Package,
  SubscriptionHistoryModel,
  SubscriptionHistoryTransaction,
} from './subscriptionhistorymodel';
import { SubscriptionModel } from './subscriptionmodel';
import { VerifyContestRegistrationModel } from './verifycontestregistrationmodel';
import { VerifySubscriptionModel } from './verifysubscriptionmodel';

/**
 * Returns the parsed value, ready for `fromJson`, and not the text.
 */
const fixture = (name: string) =>
  parseJson(
    readFileSync(path.join(__dirname, '../../e2e/sample-backend/fixtures', `${name}.json`), 'utf8'),
  );
const json = (text: string) => parseJson(text);
/**
 * What a subscription writes, in this order, whether it is the current or a past one. The payment
 * and the plan are missing from the list although both can be read.
 */
const SUBSCRIPTION_KEYS = [
  'id',
  'user_id',
  'unique_id',
  'package_id',
  'transaction_id',
  'start_date',
  'end_date',
  'status',
  'created_at',
  'updated_at',
];

describe('SubscriptionModel', () => {
  it('reads the plans on offer', () => {
    const plans = SubscriptionModel.fromJson(fixture('packages')).result!;
    expect(plans.map((p) => [p.id, p.uniqueId, p.price, p.votingPower])).toEqual([
      [1, 'lmv-plan-monthly', 1500, 10],
      [2, 'lmv-plan-quarterly', 4000, 50],
      [3, 'lmv-plan-yearly', 15000, 250],
    ]);
  });

  it.each(['"price":1500.0', '"price":"1500"', '"voting_power":10.5'])(
    'fails the plans answer on %s',
    (pair) => {
      // The bad pair sits in the second plan, after a valid one, which shows that a single wrong
      // plan rejects the entire list.
      expect(() =>
        SubscriptionModel.fromJson(json(`{"status":200,"result":[{"id":1},{${pair}}]}`)),
      ).toThrow(RecordReadError);
    },
  );

  it('reads a null list as empty and writes an empty answer with an empty list', () => {
    // A null list needs no special care from the caller, who gets an empty array.
    expect(SubscriptionModel.fromJson(json('{"status":200,"result":null}')).result).toEqual([]);
    expect(stringifyJson(SubscriptionModel.empty().toJson())).toBe(
      '{"status":null,"message":null,"result":[]}',
    );
  });
});

// Both answers must behave alike, so the same tests run on each. `as const` keeps every row a
// tuple, so `Model` is typed as one of the two classes and not as a mix of all the columns.
describe.each([
  ['InitiateSubscriptionModel', InitiateSubscriptionModel, 'subscription_initiate'],
  ['RegisterContestModel', RegisterContestModel, 'contests_id_register'],
] as const)('%s', (_name, Model, file) => {
  it('reads the checkout address and the payment reference', () => {
    const result = Model.fromJson(fixture(file)).result!;
    expect(result.redirectUrl).toMatch(/^http:\/\/localhost:8790\/checkout\//);
    expect(result.reference).toMatch(/^LMV-/);
  });

  it('reads a list under "result" as no result', () => {
    // In this refusal "result" is an empty list where a success has an object. Reading it as
    // nothing keeps the status and the message available to the caller.
    const model = Model.fromJson(json('{"status":400,"message":"Plan not found","result":[]}'));
    expect([model.status, model.message, model.result]).toEqual([400, 'Plan not found', undefined]);
    // Only a list gets this leniency; a text under "result" still fails.
    expect(() => Model.fromJson(json('{"status":200,"result":"x"}'))).toThrow(RecordReadError);
  });
});

it.each([
  ['VerifySubscriptionModel', VerifySubscriptionModel],
  ['VerifyContestRegistrationModel', VerifyContestRegistrationModel],
] as const)('%s reads the transaction status, or no result', (_name, Model) => {
  expect(
    Model.fromJson(json('{"status":200,"result":{"transaction_status":"success"}}')).result!
      .transactionStatus,
  ).toBe('success');
  // No result can mean an absent key or, as in the next line, a list. Callers must check for
  // undefined before they look at the transaction status.
  expect(Model.fromJson(json('{"status":400,"message":"Failed"}')).result).toBeUndefined();
  expect(Model.fromJson(json('{"status":400,"result":[]}')).result).toBeUndefined();
});

describe('CurrentSubscriptionModel', () => {
  it('reads the subscription with its payment, whose "meta" holds the plan name', () => {
    const current = CurrentSubscriptionModel.fromJson(fixture('subscriptions_current')).result!;
    // The amount is a text, '4000', and would need converting before any arithmetic.
    expect([current.status, current.startDate, current.transaction!.amount]).toEqual([
      'active',
      '2024-06-12',
      '4000',
    ]);
    // "meta" is itself JSON held in a text field, so it takes a second parse to reach the plan
    // name.
    expect(JSON.parse(current.transaction!.meta!).package_name).toBe('Premium Quarterly');
  });

  it('writes neither the payment of the subscription nor its "meta"', () => {
    const current = CurrentSubscriptionModel.fromJson(fixture('subscriptions_current')).result!;
    // Writing loses information here: a subscription stored through `toJson` and read again has no
    // payment. The comparison covers the order of the keys too.
    expect(current.toJson().keys()).toEqual(SUBSCRIPTION_KEYS);
    expect(current.transaction!.toJson().keys()).not.toContain('meta');
  });

  it('fails on a list under "result" and reads a subscription without payment', () => {
    // Unlike the payment answers above, this one does not take a list for an empty result, so such
    // an answer has to be handled as a failed read.
    expect(() =>
      CurrentSubscriptionModel.fromJson(json('{"status":404,"message":"None","result":[]}')),
    ).toThrow(RecordReadError);
    // The payment is optional, and its absence gives undefined instead of an error.
    expect(
      CurrentSubscriptionModel.fromJson(json('{"status":200,"result":{"id":1}}')).result!
        .transaction,
    ).toBeUndefined();
  });
});

describe('SubscriptionHistoryModel', () => {
  it('reads the past subscriptions with their payments and plans', () => {
    const page = SubscriptionHistoryModel.fromJson(fixture('subscriptions')).result!;
    expect([page.currentPage, page.perPage]).toEqual([1, 10]);
    // Plan and payment are nested in each past subscription; the rows follow the order of the
    // answer.
    expect(
      page.data!.map((s) => [s.package!.name, s.transaction!.amount, s.startDate, s.status]),
    ).toEqual([
      ['Premium Quarterly', '4000', '2024-06-12', 'active'],
      ['Basic Monthly', '1500', '2024-04-10', 'expired'],
      ['Basic Monthly', '1500', '2024-02-08', 'expired'],
    ]);
    expect(page.data![0].toJson().keys()).toEqual(SUBSCRIPTION_KEYS);
  });

  it.each([
    ['1500', '1500'],
    ['1500.5', '1500.5'],
    ['"1500"', '1500'],
  ])('reads a past plan\'s "price": %s as the text %j', (price, text) => {
    // A past plan converts its price to text, so 1500 and "1500" give the same value, whereas a
    // plan on offer demands an integer and refuses both "1500" and 1500.0.
    expect(Package.fromJson(json(`{"price":${price}}`)).price).toBe(text);
  });

  it('reads a payment without "meta", a subscription without plan and a page without entries', () => {
    const transaction = SubscriptionHistoryTransaction.fromJson(json('{"id":1,"meta":"{}"}'));
    // The history has its own payment record, which ignores "meta" altogether; the payment of the
    // current subscription reads it.
    expect('meta' in transaction).toBe(false);
    const page = SubscriptionHistoryModel.fromJson(
      json('{"status":200,"result":{"data":[{"id":1}]}}'),
    ).result!;
    // A past subscription may come without its plan, so `package` needs a check before use.
    expect(page.data![0].package).toBeUndefined();
    // An empty page object is enough: its missing "data" reads as an empty list.
    expect(
      SubscriptionHistoryModel.fromJson(json('{"status":200,"result":{}}')).result!.data,
    ).toEqual([]);
  });

  it.each([
    ['a list under "result"', '{"status":200,"result":[]}'],
    ['"current_page" as a text', '{"result":{"current_page":"1"}}'],
    ['a payment that is not an object', '{"result":{"data":[{"transaction":[]}]}}'],
    ['a plan that is not an object', '{"result":{"data":[{"package":"Basic"}]}}'],
  ])('fails on %s', (_case, text) => {
    // The breaks lie at different depths, from "result" itself down to the payment and plan of one
    // entry, and each surfaces as the same error class. An empty list is no substitute for a
    // payment object.
    expect(() => SubscriptionHistoryModel.fromJson(json(text))).toThrow(RecordReadError);
  });
});

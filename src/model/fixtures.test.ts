// Every sample answer of the sample backend reads through its record without error.

import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { ArticleCategoriesModel } from '@/model/articlecategoriesmodel';
import { ArticleModel } from '@/model/articlemodel';
import { AudioModel } from '@/model/audiomodel';
import { AvatarModel } from '@/model/avatarmodel';
import { CastDetailModel } from '@/model/castdetailmodel';
import { ContestModel } from '@/model/contestmodel';
import { CurrentSubscriptionModel } from '@/model/currentsubscriptionmodel';
import { EpisodeBySeasonModel } from '@/model/episodebyseasonmodel';
import { ForgetPasswordModel } from '@/model/forgetpasswordmodel';
import { FrequencyModulationModel } from '@/model/frequencymodulationmodel';
import { InitiateSubscriptionModel } from '@/model/initiatesubscriptionmodel';
import { parseJson } from '@/model/json';
import { LoginModel } from '@/model/loginmodel';
import { PremiumVideoModel } from '@/model/premiumvideomodel';
import { ProfileModel } from '@/model/profilemodel';
import { RecordedSessionCategoriesModel } from '@/model/recordedsessioncategoriesmodel';
import { RecordedSessionModel } from '@/model/recordedsessionmodel';
import { RegisterContestModel } from '@/model/registercontestmodel';
import { RegisterModel } from '@/model/registermodel';
import { ResetPasswordModel } from '@/model/resetpasswordmodel';
import { SectionBannerModel } from '@/model/sectionbannermodel';
import { SectionDetailModel } from '@/model/sectiondetailmodel';
import { SectionListModel } from '@/model/sectionlistmodel';
import { StatesModel } from '@/model/statesmodel';
import { SubscriptionHistoryModel } from '@/model/subscriptionhistorymodel';
import { SubscriptionModel } from '@/model/subscriptionmodel';
import { SuccessModel } from '@/model/successmodel';
import { VerifyContestRegistrationModel } from '@/model/verifycontestregistrationmodel';
import { VerifySubscriptionModel } from '@/model/verifysubscriptionmodel';
import { VideoModel } from '@/model/videomodel';
import { VoteModel } from '@/model/votemodel';

/**
 * Resolved from this test's own folder, so the run finds the samples whatever the working
 * directory is.
 */
const DIR = path.join(__dirname, '../../e2e/sample-backend/fixtures');

/**
 * The least that the record classes have in common as values: a static `fromJson` whose result has
 * a status and can be written back. The unknowns let records with quite different fields stand in
 * one table.
 */
type Reader = { fromJson(json: unknown): { status: unknown; toJson(): unknown } };

// File (without ".json", and without a "__value" suffix) → the records that read it.
const READERS: Record<string, Reader[]> = {
  'recorded-sessions_video': [VideoModel, PremiumVideoModel],
  'recorded-sessions_audio': [AudioModel],
  'recorded-sessions_categories': [RecordedSessionCategoriesModel],
  'recorded-sessions_categories_id_video': [RecordedSessionModel],
  channels_tv: [FrequencyModulationModel],
  channels_fm: [FrequencyModulationModel],
  contests: [ContestModel],
  post_categories: [ArticleCategoriesModel],
  post_categories_slug: [ArticleModel],
  states: [StatesModel],
  packages: [SubscriptionModel],
  subscriptions_current: [CurrentSubscriptionModel],
  subscriptions: [SubscriptionHistoryModel],
  profile: [ProfileModel],
  profile_update: [ProfileModel],
  subscription_initiate: [InitiateSubscriptionModel],
  subscription_verify: [VerifySubscriptionModel],
  contests_id_contestants_id_vote: [VoteModel],
  contests_id_contestants_id_vote_refused: [VoteModel],
  contests_id_register: [RegisterContestModel],
  contests_id_register_refused: [RegisterContestModel],
  contest_verify_registration: [VerifyContestRegistrationModel],
  login: [LoginModel],
  login_failed: [LoginModel],
  register: [RegisterModel],
  'request-password': [ForgetPasswordModel],
  'reset-password': [ResetPasswordModel],
  get_avatar: [AvatarModel],
  cast_detail: [CastDetailModel],
  section_detail: [SectionDetailModel],
  get_video_by_session_id: [EpisodeBySeasonModel],
  section_list: [SectionListModel],
  get_banner: [SectionBannerModel],
  success: [SuccessModel],
};

// The sample refusals; every other answer is a success.
const REFUSED_STATUS: Record<string, number> = {
  'login_failed.json': 400,
  'contests_id_contestants_id_vote_refused.json': 400,
  'contests_id_register_refused.json': 409,
};

/**
 * Read while the module loads, because `it.each` needs its finished table before a test runs. An
 * unreadable folder therefore fails the whole suite, not a single case.
 */
const files = readdirSync(DIR).filter((f) => f.endsWith('.json'));
/**
 * One case for each pair of file and record: "recorded-sessions_video.json" gives two, one through
 * `VideoModel` and one through `PremiumVideoModel`.
 */
const cases = files.flatMap((file) => {
  // The cut starts at the first double underscore, so a name like "section_list__2.json" becomes
  // "section_list"; single underscores stay.
  const base = file.replace(/\.json$/, '').replace(/__.*$/, '');
  // A file without an entry yields no cases here instead of throwing, so it would go unread in
  // silence if the next test did not report it. The cast reaches `recordName`, which `Reader` does
  // not declare and only the test title uses.
  return (READERS[base] ?? []).map(
    (reader) => [file, (reader as { recordName?: string }).recordName, reader] as const,
  );
});

// Checks both directions, and compares lists with an empty one so that a failure prints the names
// concerned.
it('has a record for every fixture file', () => {
  const unknown = files.filter((f) => !(f.replace(/\.json$/, '').replace(/__.*$/, '') in READERS));
  expect(unknown).toEqual([]);
  // Each key needs a file of exactly its own name; a variant with a "__value" suffix does not
  // stand in for it.
  expect(Object.keys(READERS).filter((base) => !files.includes(`${base}.json`))).toEqual([]);
});

it.each(cases)('%s reads as %s', (file, _name, reader) => {
  const json = parseJson(readFileSync(path.join(DIR, file), 'utf8'));
  const record = reader.fromJson(json);
  // Looked up by the full file name, extension included, unlike `READERS`:
  // "contests_id_register_refused.json" must give 409, while a name not listed must give 200.
  // `toBe` converts nothing, so the text "200" would fail.
  expect(record.status).toBe(REFUSED_STATUS[file] ?? 200);
  // Only asks that writing succeeds. The output is not compared with the sample, since some
  // records rename, reorder or leave out keys when written.
  expect(() => record.toJson()).not.toThrow();
});

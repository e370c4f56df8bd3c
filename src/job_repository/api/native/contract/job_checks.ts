import { ApiBaseModel, decodePayload } from '../../../../basic_module/api/api_base_model';
import { checkedContract } from '../../../../basic_module/channel/contract/contract_checks';
import { savedCodes } from '../../../model/job_desc_codes';
import { JobDescEntryModel } from '../../../model/job_desc_entry_model';
import { JobDescHttpModel } from '../../../model/job_desc_model';
import { storedPartTimeTerms } from '../../../model/stored_part_time_terms';
import { JobMethods } from './job_methods';
import { JobPaths } from './job_paths';

/** A text a person on the host's side recognises as a test and may delete. */
const CHECK_TEXT = '接入检查（可删除）';

/** Each answer is read by the records the employer's screens build from it. */
export const jobChecked = checkedContract({
  methods: JobMethods,
  checks: {
    getParttimeInfo: {
      only: 'reads',
      read: (info) => storedPartTimeTerms({ info: info ?? {} }),
    },
    getFromTypeForJobParttime: { only: 'reads' },
    saveParttimeInfo: {
      changes: 'saves "part-time applicants not accepted", every term cleared',
      // What the screen saves when acceptance is switched off.
      sample: {
        syncPostPartJob: 0,
        unitCodeStr: '',
        syncParttimeSalaryType: 0,
        syncParttimeSalaryCent: '0',
        workTimeCodeStr: '',
        syncParttimePartDays: 0,
        syncParttimeOtherDesc: '',
        syncParttimeInfoStr: '',
      },
    },
    setJobDesc: {
      changes: `sets the job description to "${CHECK_TEXT}", no tag chosen`,
      sample: { jobDescCodes: '[]', jobDesc: CHECK_TEXT, jobInputDesc: CHECK_TEXT },
    },
    getJobDescEntryParam: {
      only: 'reads',
      read: (json) => {
        const entry = JobDescEntryModel.fromJson(json);
        // The editor marks the tags chosen last time from these codes.
        savedCodes(entry.jobDescCodes);
        return entry;
      },
    },
  },
  paths: JobPaths,
  pathChecks: {
    descConfig: {
      only: 'reads',
      params: async (earlier) => ({
        companyKind: (await earlier.of(JobMethods.getJobDescEntryParam)).companyKind,
      }),
      read: (envelope) => ApiBaseModel.payloadOf(envelope, decodePayload(JobDescHttpModel.fromJson)),
    },
  },
});

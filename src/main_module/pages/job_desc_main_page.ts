import '../../basic_module/base.css';
import * as jobDescScreen from '../../job_module/page/job_desc/job_desc_page';
// The catalogue's records come in this script: a chunk of their own was asked only after it
// had run, and the first frame waited on it.
import '../../job_repository/model/job_desc_model';
import { jobDescCode } from '../../job_module/pages';
import { boot } from '../boot';
import { askJobDescEntryAhead } from '../job_first_calls';
import { startJobDesc } from '../start_job';

// The editor's own page: its one screen is here already.
jobDescCode.provide(jobDescScreen);
boot(
  window,
  {
    jobDescMain: async () => {
      askJobDescEntryAhead();
      startJobDesc();
    },
  },
  'jobDescMain',
);

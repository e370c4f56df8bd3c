import '../../basic_module/base.css';
import * as jobDescScreen from '../../job_module/page/job_desc/job_desc_page';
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

import { LazyScreen } from '../basic_module/router/lazy_screen';

// Each fetched when first shown: a flow's own page carries, and provides, only its own screens.
export const greetingScreen = new LazyScreen(() =>
  import('./page/greeting/greeting_page').then((m) => m.GreetingPage),
);
export const greetingEditScreen = new LazyScreen(() =>
  import('./page/greeting_edit/edit_greeting_page').then((m) => m.GreetingEditPage),
);
export const geekSalaryScreen = new LazyScreen(() =>
  import('./page/geek_salary/geek_salary_page').then((m) => m.GeekSalaryPage),
);
export const choiceWorkTimeScreen = new LazyScreen(() =>
  import('./page/choice_worktime/choice_work_time_page').then((m) => m.ChoiceWorkTimePage),
);

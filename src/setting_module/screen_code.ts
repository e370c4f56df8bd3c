// The settings screens' code, one loader each, behind one module: a flow page carries a
// single loader for every settings screen it does not bring, however many a link can open,
// and the list of each screen's files to fetch loads with the first of them.

export const greeting = () => import('./page/greeting/greeting_page');
export const greetingEdit = () => import('./page/edit_greeting/edit_greeting_page');
export const feedback = () => import('./page/feedback/feedback_page');
export const overseasPhone = () => import('./page/overseas_phone/overseas_phone_page');
export const geekSalary = () => import('./page/geek_salary/geek_salary_page');
export const choiceWorkTime = () => import('./page/choice_work_time/choice_work_time_page');

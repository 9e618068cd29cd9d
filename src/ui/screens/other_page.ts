import { declareScreen } from '@/utils/navigator_util';

/** "退出团队": a member's request to leave the team. */
export const OutTeamPage = declareScreen<object>('other_page');

import type { ComponentType } from 'react';

import { Pages } from '../../../service/pages';
import { CompetitionPage } from '../classic/01_competition/CompetitionPage';
import { MatchingPage } from '../classic/02_matching/MatchingPage';
import { LetterPage } from '../classic/03_letter/LetterPage';
import { WritingPage } from '../classic/04_writing/WritingPage';
import { CheckingPage } from '../classic/05_checking/CheckingPage';
import { ResultPage } from '../classic/06_result/ResultPage';
import { ConnectToSocketPage } from '../connectToSocket/ConnectToSocketPage';
import { FreeCoinPage } from '../freeCoin/FreeCoinPage';
import { HomePage } from '../home/HomePage';
import { LeaderboardPage } from '../leaderboard/LeaderboardPage';
import { LevelUpPage } from '../levelup/LevelUpPage';
import { LoginPage } from '../onboarding/login/LoginPage';
import { RegisterPage } from '../onboarding/register/RegisterPage';
import { ProfilePage } from '../profile/ProfilePage';
import { SplashPage } from '../splash/SplashPage';

/** The page that the shell shows for each value of the controller's `page`. */
export const pageComponents: Readonly<Record<Pages, ComponentType>> = Object.freeze({
  [Pages.splash]: SplashPage,
  [Pages.socketLoading]: ConnectToSocketPage,
  [Pages.home]: HomePage,
  [Pages.login]: LoginPage,
  [Pages.register]: RegisterPage,
  [Pages.classicCompetition]: CompetitionPage,
  [Pages.classicSearching]: MatchingPage,
  [Pages.classicLetter]: LetterPage,
  [Pages.classicWriting]: WritingPage,
  [Pages.classicChecking]: CheckingPage,
  [Pages.classicResult]: ResultPage,
  [Pages.leaderboard]: LeaderboardPage,
  [Pages.levelUp]: LevelUpPage,
  [Pages.freeCoin]: FreeCoinPage,
  [Pages.profile]: ProfilePage,
});

/** On these pages the back action asks whether to leave the app. */
export const lobbyPages: ReadonlySet<Pages> = new Set<Pages>([
  Pages.home,
  Pages.socketLoading,
  Pages.login,
  Pages.register,
]);

import { WEB } from '../../core/settings';

/** A result link of the quiz: `k` its title (the button's label and the page's title), `v` its address. */
export interface QuizLink {
  k: string;
  v: string;
}

/** A question: `k` its text, `v` the answers in order, `m` answer index → link index (others lead on). */
export interface QuizCase {
  k: string;
  v: string[];
  m: Record<number, number>;
}

export const quizData: { urls: QuizLink[]; cases: QuizCase[] } = {
  urls: [
    { k: 'V od联系客服', v: `${WEB}/tutorials/contact-us` },
    { k: '澄屿云虚拟机安装教程', v: `${WEB}/tutorials/vbox-OVA` },
    { k: '澄屿云 Docker 安装教程', v: `${WEB}/tutorials/getting-started-with-docker` },
    { k: '澄屿云物理机安装教程', v: `${WEB}/tutorials/how-to-setup-TarnexOS` },
  ],
  cases: [
    { k: '单根带宽上行有多大', v: ['30Mbps~50Mbps', '100Mbps~500Mbps', '1G~10G'], m: { 2: 0 } },
    { k: '是否有多条带宽', v: ['我有多条总量高于 1G', '我有多条总量不足 1G', '否'], m: { 0: 0, 1: 1 } },
    {
      k: '您的现有设备是',
      v: ['服务器', 'VPS', 'NAS', 'N1 等盒子', '家用电脑'],
      m: { 0: 1, 1: 2, 2: 2, 3: 2, 4: 3 },
    },
  ],
};

/** One question's answer: `j` the chosen answer, `u` its link; −1 for none. */
export interface QuizAnswer {
  j: number;
  u: number;
}

export const NO_ANSWER: QuizAnswer = { j: -1, u: -1 };

/** The answer record after choosing answer `j` of question `q`. */
export function choose(q: number, j: number): QuizAnswer {
  const link = quizData.cases[q]?.m[j];
  return { j, u: link === undefined ? -1 : link };
}

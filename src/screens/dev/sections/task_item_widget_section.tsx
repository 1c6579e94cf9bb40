/*
 * Draws four quest cards from sample records that differ in status, delivery status, reward type
 * and end time. The records have the shape of the server's JSON and pass through
 * QuestDetailInfo.fromJson, so the cards receive the same model type as elsewhere. Fields left out
 * of a record show how a card copes without them.
 */
import { useState } from "react";
import { QuestDetailInfo } from "../../../model/res/task/quest_records";
import { TaskItemWidget } from "../../reward_center/task/task_item_widget";
import type { GallerySection } from "../gallery_section";

// The reward center's quest cards in their states; taps reach the platform like any other card.
function TaskItemDemos() {
  // Built once, so the end times stay fixed; recomputing them on a re-render would push the
  // countdowns back.
  const [quests] = useState(() => {
    // Five hours from now in milliseconds, 5 × 3,600,000 = 18,000,000. The second quest adds
    // 86,400,000, one day, and so ends in 29 hours. The last two have no end time.
    const end = Date.now() + 5 * 3_600_000;
    return [
      {
        questId: 9001,
        questName: "Place your first sports bet",
        status: 2,
        deliverStatus: 1,
        rewardType: 1,
        rewardValue: 8,
        questLabel: "SP",
        endDate: end,
        showIntroduction: 1,
        introduction: "Any sports bet of ₱50 or more.",
      },
      {
        questId: 9002,
        questName: "Wager ₱5,000 today",
        status: 1,
        conditionType: "F",
        conditionValue: "5000",
        progressValue: "1500",
        rewardType: 0,
        rewardValue: 50,
        questLabel: "DZ",
        endDate: end + 86_400_000,
      },
      {
        questId: 9003,
        questName: "Bind a GCash account",
        status: 2,
        deliverStatus: 2,
        rewardType: 1,
        rewardValue: 5,
        questLabel: "OTHER",
      },
      {
        questId: 9004,
        questName: "Invite a friend",
        status: 2,
        deliverStatus: 5,
        rewardType: 0,
        rewardValue: 20,
      },
    ].map((q) => QuestDetailInfo.fromJson(q));
  });
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      {quests.map((q) => (
        <TaskItemWidget key={q.questId} info={q} showCountdown />
      ))}
    </div>
  );
}

export const section: GallerySection = {
  id: "task-item-widget",
  title: "Task cards",
  order: 2450,
  View: TaskItemDemos,
};
